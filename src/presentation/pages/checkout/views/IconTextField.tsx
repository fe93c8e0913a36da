/*
 * Renders a controlled text input between an icon and an optional trailing element, inside the
 * shared checkout box. The text lives with the caller: an edit goes out through onChangeText and
 * stays only if it comes back as value.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { checkoutBox } from './checkoutBox';

export type IconTextFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Doubles as the accessibility label, so the field keeps its name once typed text hides the
   * placeholder.
   */
  readonly hint: string;
  /**
   * Drawn as text in a column 24 wide, so it takes a character, not an image name.
   */
  readonly icon: string;
  /** At the right end. */
  readonly trailing?: ReactNode;
};

/** The discount-code and note fields: a leading icon, the text, an optional trailing button. */
export function IconTextField({
  value,
  onChangeText,
  hint,
  icon,
  trailing,
}: IconTextFieldProps): ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.icon}>{icon}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.darkGrey}
        accessibilityLabel={hint}
        style={[AppTextStyles.hint_checkout, styles.input]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...checkoutBox,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { fontSize: 16, color: AppColors.primaryColor, width: 24 },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 6 },
});
