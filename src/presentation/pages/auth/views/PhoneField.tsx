/*
 * Draws the phone input, sized by its own width instead of side margins because it shares a row
 * with the dial code picker.
 */
import type { ReactElement } from 'react';
import { TextInput, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

import { fieldStyles, type TextController } from '../../../views/fields/fieldLook';

/**
 * The controller's text is the number alone; the sign-up page sends the dial code separately.
 */
export type PhoneFieldProps = {
  readonly controller: TextController;
};

/** The number after the dial code: 60% of the width (24% on wide screens). */
export function PhoneField({ controller }: PhoneFieldProps): ReactElement {
  // Read through the hook, so a rotation or resize recomputes the width.
  const { width } = useWindowDimensions();
  return (
    <TextInput
      accessibilityLabel="Phone"
      keyboardType="phone-pad"
      placeholder="Phone"
      placeholderTextColor={AppColors.darkGrey}
      style={[fieldStyles.input, { width: width * (Sizes.isBigWidth(width) ? 0.24 : 0.6) }]}
      value={controller.value}
      onChangeText={controller.onChangeText}
    />
  );
}
