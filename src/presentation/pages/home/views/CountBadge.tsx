/*
 * Overlays a number on whatever it is given as children. The wrapper takes its size from the
 * children, since the label is positioned absolutely and adds nothing to the layout.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { FONT_FAMILY } from '@/app/config/AppTextStyles';

export type CountBadgeProps = {
  readonly count: number;
  readonly children: ReactNode;
};

/** A round label in the primary colour over the top right corner of what it wraps. */
export function CountBadge({ count, children }: CountBadgeProps): ReactElement {
  return (
    <View>
      {children}
      <View style={styles.badge} testID="cart-badge">
        <Text style={styles.label}>{String(count)}</Text>
      </View>
    </View>
  );
}

/**
 * The radius is half the height of 18, so a single digit sits in a circle; a longer number grows
 * past the minimum width into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT_FAMILY, fontSize: 11, color: AppColors.white },
});
