import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Navigator } from '@/platform/navigation/navigator';
import { BackTitleBar } from '@/presentation/views/BackTitleBar';

export type CatalogueAppBarProps = {
  readonly title: string;
  /** At the right end. */
  readonly action?: ReactNode;
};

/** The bar of the catalogue pages: back, the title, an optional action. */
export function CatalogueAppBar({ title, action }: CatalogueAppBarProps): ReactElement {
  return (
    <BackTitleBar
      title={title}
      onBack={() => Navigator.back()}
      action={action}
      backSize={26}
      titleLines={1}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, minHeight: 56 },
});
