import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { DropDownCities } from './DropDownCities';
import { DropDownRegions } from './DropDownRegions';
import { InputField } from './InputField';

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
  readonly onChange: (field: keyof GuestFormTexts, text: string) => void;
  readonly invalid: boolean;
};

/** A guest's contact and address; region and city are the checkout's own selection. */
export function GuestForm({ texts, onChange, invalid }: GuestFormProps): ReactElement {
  return (
    <View style={[styles.box, invalid && styles.invalid]} testID="guest-form">
      <Text style={[AppTextStyles.bigTitle, styles.title]}>Welcome to Melvane</Text>
      <InputField
        value={texts.email}
        onChangeText={(t) => onChange('email', t)}
        hint="Email"
        keyboard="email"
      />
      <InputField
        value={texts.firstName}
        onChangeText={(t) => onChange('firstName', t)}
        hint="First Name"
        keyboard="name"
      />
      <InputField
        value={texts.lastName}
        onChangeText={(t) => onChange('lastName', t)}
        hint="Last Name"
        keyboard="name"
      />
      <InputField
        value={texts.phone}
        onChangeText={(t) => onChange('phone', t)}
        hint="Phone"
        keyboard="phone"
      />
      <InputField
        value={texts.address}
        onChangeText={(t) => onChange('address', t)}
        hint="Address Details"
        keyboard="text"
      />
      <DropDownRegions value="-1" />
      <DropDownCities value="-1" />
      <InputField value={texts.zip} onChangeText={(t) => onChange('zip', t)} hint="ZIP" keyboard="text" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
    borderRadius: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  invalid: { borderColor: AppColors.errorColor },
  title: { marginBottom: 8 },
});
