/*
 * Lays out a back button, a one-line title and a slot for an action. The bar holds no state; the
 * back press goes straight to `Navigator`, so a page using it passes no handler.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Navigator } from '@/platform/navigator';
import { Glyph } from '@/presentation/views/Glyph';

export type CatalogueAppBarProps = {
  readonly title: string;
  /** At the right end. */
  readonly action?: ReactNode;
};

/** The bar of the catalogue pages: back, the title, an optional action. */
export function CatalogueAppBar({ title, action }: CatalogueAppBarProps): ReactElement {
  // The right-hand box is drawn even without an action. It balances the back button, so the title
  // stays centred on the bar. A title too long for one line is cut short.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => Navigator.back()}
        hitSlop={10}
        style={styles.side}
      >
        <Glyph name="back" size={26} color={AppColors.secondaryColor} />
      </Pressable>
      <Text style={[AppTextStyles.appBar, styles.title]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

/**
 * Both ends share the width of 44; changing one side alone would move the title off centre. `end`
 * comes after `side` in the style list, so its alignment wins.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    backgroundColor: AppColors.white,
  },
  side: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
