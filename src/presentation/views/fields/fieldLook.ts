import { Platform, StyleSheet, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

/** What a form field is given: its text and where typing goes (the page owns both). */
export type TextController = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
};

/** Side margins of the sign-in forms' fields: 20% of the width on each side on wide screens. */
export function fieldMargin(width: number, isWide: boolean): number {
  return isWide ? width * 0.2 : 0;
}

/**
 * A hidden text never uses a keyboard that shows it: on Android a "visible password" keyboard
 * (and the e-mail and phone ones) print secure text in clear, so hidden fields get the default one.
 */
export function hiddenTextProps(hidden: boolean, keyboardType: KeyboardTypeOptions): TextInputProps {
  return hidden
    ? {
        secureTextEntry: true,
        keyboardType: 'default',
        multiline: false,
        autoCorrect: false,
        autoCapitalize: 'none',
      }
    : // A browser's text area starts two rows high; it starts at one, like the hidden fields.
      {
        secureTextEntry: false,
        keyboardType,
        multiline: true,
        ...(Platform.OS === 'web' ? { rows: 1 } : {}),
      };
}

export const fieldStyles = StyleSheet.create({
  input: {
    ...AppTextStyles.body,
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGray,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
  },
});
