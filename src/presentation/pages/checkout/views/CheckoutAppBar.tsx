/*
 * Wraps the shared BackTitleBar with the checkout's padding, hairline bottom border and fixed back
 * size of 24, so a checkout page passes just its title, back handler and optional action. It holds
 * no state, and what going back means is left to onBack.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { BackTitleBar } from '@/presentation/views/BackTitleBar';

export type CheckoutAppBarProps = {
  readonly title: string;
  readonly onBack: () => void;
  /** At the right end. */
  readonly action?: ReactNode;
};

/** The checkout pages' bar: back, the title, an optional action. */
export function CheckoutAppBar({ title, onBack, action }: CheckoutAppBarProps): ReactElement {
  return <BackTitleBar title={title} onBack={onBack} action={action} backSize={24} style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGray,
  },
});
