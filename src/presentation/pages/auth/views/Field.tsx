/*
 * Draws a text input whose text is held by the caller's controller: typing goes out through
 * onChangeText and comes back as value on the next render.
 */
import type { ReactElement } from 'react';
import { TextInput, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

import {
  fieldMargin,
  fieldStyles,
  hiddenTextProps,
  type TextController,
} from '../../../views/fields/fieldLook';

export type FieldProps = {
  /**
   * Must hand back the new value after a change, or the input keeps showing the old text.
   */
  readonly controller: TextController;
  /**
   * Also the screen reader name, and an exact "Password" turns hiding on; "New Password" would
   * not.
   */
  readonly label: string;
  /**
   * A request, not a promise: a hidden field gets the default keyboard instead.
   */
  readonly keyboardType: KeyboardTypeOptions;
};

/** A white rounded text field with its label as the hint; the label "Password" hides the text. */
export function Field({ controller, label, keyboardType }: FieldProps): ReactElement {
  const { width } = useWindowDimensions();
  const margin = fieldMargin(width, Sizes.isBigWidth(width));
  return (
    <View style={{ marginHorizontal: margin }}>
      <TextInput
        {...hiddenTextProps(label === 'Password', keyboardType)}
        accessibilityLabel={label}
        autoCapitalize={keyboardType === 'email-address' || label === 'Password' ? 'none' : 'words'}
        placeholder={label}
        placeholderTextColor={AppColors.darkGrey}
        style={fieldStyles.input}
        value={controller.value}
        onChangeText={controller.onChangeText}
      />
    </View>
  );
}
