/*
 * Renders one controlled input of the guest form, with its keyboard behaviour picked by a short
 * name from a table. The caller holds the text and must pass each edit back as value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, type TextInputProps } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type InputKeyboard = 'email' | 'name' | 'phone' | 'text';

export type InputFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly keyboard: InputKeyboard;
};

/**
 * The Record type makes a new InputKeyboard name fail to compile until it has an entry here. Email
 * turns capitalisation off because the platform default would start the address with a capital.
 */
const KEYBOARDS: Record<InputKeyboard, TextInputProps> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', inputMode: 'email' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', inputMode: 'tel' },
  text: { keyboardType: 'default' },
};

/** A guest-form field: its hint in dark grey, inside a thin dark grey box, 80% of the screen wide. */
export function InputField({ value, onChangeText, hint, keyboard }: InputFieldProps): ReactElement {
  const { width } = useWindowDimensions();
  // The table's props are spread first, so the explicit ones after them win on a clash. A window
  // 400 wide gives a field of 320, held to 94% of its parent.
  return (
    <TextInput
      {...KEYBOARDS[keyboard]}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={AppColors.darkGrey}
      accessibilityLabel={hint}
      style={[AppTextStyles.hint_input_checkout, styles.box, { width: width * 0.8, maxWidth: '94%' }]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    color: AppColors.secondaryColor,
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 5,
  },
});
