/*
 * Wraps content in a full-height white page under a title that screen readers announce as a
 * header.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type TitledPageProps = {
  readonly title: string;
  readonly testID?: string;
  readonly children?: ReactNode;
};

/** A plain page: its title in the app-bar style, then its content. */
export function TitledPage({ title, testID, children }: TitledPageProps): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[AppTextStyles.appBar, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The side padding applies to the title and the children alike, so content that must reach the
 * screen's edges has to undo it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  title: { paddingVertical: 16 },
});
