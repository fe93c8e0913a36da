/*
 * Draws the top bar of the account pages, with a back button and a heading. It decides where back
 * leads at the moment of drawing: the caller's onBack if there is one, otherwise the Navigator.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Navigator } from '@/platform/navigation/navigator';
import { AccountGlyph } from '@/presentation/views/AccountGlyph';

export type ProfileAppBarProps = {
  readonly title: string;
  /** Where back leads; the page below by default. */
  readonly onBack?: () => void;
};

/** The account pages' bar: back, and the page's title. */
export function ProfileAppBar({ title, onBack }: ProfileAppBarProps): ReactElement {
  // A given onBack replaces Navigator.back, it does not run before it, so the caller's function
  // has to leave the page itself.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack ?? (() => Navigator.back())}
      >
        <AccountGlyph name="back" size={26} color={AppColors.secondaryColor} />
      </Pressable>
      <Text style={[AppTextStyles.appBar, styles.title]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long title narrow to the space beside the back button, where its single line
 * is cut off.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderBottomColor: AppColors.gray,
    borderBottomWidth: 1,
  },
  title: { flexShrink: 1 },
});
