/*
 * Wraps its children in a coloured panel whose side padding follows the window width.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

export type LoyaltyPanelProps = { readonly children: ReactNode };

/** The primary-colour panel under the loyalty bar, its lower corners curved. */
export function LoyaltyPanel({ children }: LoyaltyPanelProps): ReactElement {
  // The padding is set inline because it depends on the current width and must follow a resize or
  // rotation: a width of 400 gives 20 on each side.
  const { width } = useWindowDimensions();
  return <View style={[styles.panel, { paddingHorizontal: width * 0.05 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingTop: 12,
    paddingBottom: 16,
  },
});
