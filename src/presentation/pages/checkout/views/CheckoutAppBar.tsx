import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Glyph } from '@/presentation/views/Glyph';

export type CheckoutAppBarProps = {
  readonly title: string;
  readonly onBack: () => void;
  /** At the right end. */
  readonly action?: ReactNode;
};

/** The checkout pages' bar: back, the title, an optional action. */
export function CheckoutAppBar({ title, onBack, action }: CheckoutAppBarProps): ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={10}
        style={styles.side}
      >
        <Glyph name="back" size={24} color={AppColors.secondaryColor} />
      </Pressable>
      <Text style={[AppTextStyles.appBar, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGray,
  },
  side: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
