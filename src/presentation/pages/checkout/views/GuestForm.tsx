/*
 * Lays out a guest's address form and reports each text edit by field name, while the parent owns
 * the texts and passes them back in. Region and city take another route: their drop-downs work on
 * CheckoutController directly, so neither appears in GuestFormTexts. Code that needs the whole
 * address has to read both places.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { DropDownCities } from './DropDownCities';
import { DropDownRegions } from './DropDownRegions';
import { InputField, type InputKeyboard } from './InputField';
import { checkoutBox } from './checkoutBox';

/**
 * A key added here gets no input by itself: the form draws the keys listed in FIELDS, plus zip,
 * which is placed by hand.
 */
export type GuestFormTexts = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly address: string;
  readonly zip: string;
};

export type GuestFormProps = {
  readonly texts: GuestFormTexts;
  /**
   * Gets the field's full new text, not the typed letter: adding "a" to "An" reports "Ana".
   */
  readonly onChange: (field: keyof GuestFormTexts, text: string) => void;
  /**
   * Marks the form as a whole by its outer border; it does not tell which field is at fault.
   */
  readonly invalid: boolean;
};

type GuestField = {
  readonly field: keyof GuestFormTexts;
  readonly hint: string;
  readonly keyboard: InputKeyboard;
};

/** The fields above the region and city pickers, in their order; the ZIP comes after them. */
const FIELDS: readonly GuestField[] = [
  { field: 'email', hint: 'Email', keyboard: 'email' },
  { field: 'firstName', hint: 'First Name', keyboard: 'name' },
  { field: 'lastName', hint: 'Last Name', keyboard: 'name' },
  { field: 'phone', hint: 'Phone', keyboard: 'phone' },
  { field: 'address', hint: 'Address Details', keyboard: 'text' },
];

/** A guest's contact and address; region and city are the checkout's own selection. */
export function GuestForm({ texts, onChange, invalid }: GuestFormProps): ReactElement {
  // The value given to the two drop-downs has no effect; they show the controller's selection.
  return (
    <View style={[styles.box, invalid && styles.invalid]} testID="guest-form">
      <Text style={[AppTextStyles.bigTitle, styles.title]}>Welcome to Melvane</Text>
      {FIELDS.map(({ field, hint, keyboard }) => (
        <InputField
          key={field}
          value={texts[field]}
          onChangeText={(t) => onChange(field, t)}
          hint={hint}
          keyboard={keyboard}
        />
      ))}
      <DropDownRegions value="-1" />
      <DropDownCities value="-1" />
      <InputField value={texts.zip} onChangeText={(t) => onChange('zip', t)} hint="ZIP" keyboard="text" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...checkoutBox,
    alignItems: 'center',
    paddingVertical: 14,
  },
  invalid: { borderColor: AppColors.errorColor },
  title: { marginBottom: 8 },
});
