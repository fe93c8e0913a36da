/*
 * Lays out the address form that the create and edit pages share. The texts live in controllers
 * owned by the calling page, which fills them and reads them again when onSubmit fires, so nothing
 * is passed back through the callback. Region and city are separate: their drop-downs take no
 * props and work directly on ProfileController.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';
import { DialCodePicker } from '@/presentation/views/fields/DialCodePicker';
import type { PageTextController } from '@/presentation/views/fields/useTextController';
import { Button } from '@/presentation/views/Button';

import { DropDownCities } from './DropDownCities';
import { DropDownRegions } from './DropDownRegions';
import { ProfileAppBar } from './ProfileAppBar';
import { ProfileField } from './ProfileField';

/** The seven texts of an address form; the city text is shown by no field. */
export type AddressFormControllers = {
  readonly firstNameController: PageTextController;
  readonly lastNameController: PageTextController;
  readonly phoneController: PageTextController;
  /**
   * Shown as "Address Details": the street and building.
   */
  readonly address1Controller: PageTextController;
  /**
   * Carried along for the pages: the edit page fills it from the saved address, and the create
   * page passes its value on. The city the customer picks is held by ProfileController.
   */
  readonly cityController: PageTextController;
  /**
   * Shown first, as "Address Name", despite its place in the record.
   */
  readonly address2Controller: PageTextController;
  /**
   * The dial code, shown and changed by the picker beside the phone field.
   */
  readonly countryController: PageTextController;
};

export type AddressFormProps = {
  readonly testID: string;
  readonly title: string;
  /**
   * The submit button's label, such as "Create" or "Update".
   */
  readonly action: string;
  readonly controllers: AddressFormControllers;
  /**
   * Takes no values: the page that owns the controllers reads them itself.
   */
  readonly onSubmit: () => void;
  /**
   * When not given, undefined goes on to ProfileAppBar, which then falls back to its own way back.
   */
  readonly onBack?: () => void;
};

/** The create and edit forms' sections, in their order. */
export function AddressForm({
  testID,
  title,
  action,
  controllers,
  onSubmit,
  onBack,
}: AddressFormProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const c = controllers;
  // With taps set to "handled", a press on a button or picker works while the keyboard is open; by
  // default the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <ProfileAppBar title={title} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.05 }]}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileField controller={c.address2Controller} label="Address Name" keyboardType="default" />
        <ProfileField controller={c.firstNameController} label="First Name" keyboardType="default" />
        <ProfileField controller={c.lastNameController} label="Last Name" keyboardType="default" />
        <View style={styles.phoneRow}>
          <DialCodePicker
            outlined
            dialCode={c.countryController.value}
            onChange={c.countryController.set}
            width={width * (Sizes.isBigWidth(width) ? 0.1 : 0.35)}
          />
          <ProfileField controller={c.phoneController} label="Phone" keyboardType="phone-pad" />
        </View>
        <ProfileField
          controller={c.address1Controller}
          label="Address Details"
          hint="Street, Building, etc.."
          keyboardType="default"
        />
        <DropDownRegions />
        <DropDownCities />
        <View style={{ height: height * 0.04 }} />
        <Button label={action} onPress={onSubmit} color={AppColors.secondaryColor} />
      </ScrollView>
    </View>
  );
}

/**
 * flex-end lines the picker up with the bottom of the phone field, whose label stands above its
 * input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16, gap: 12, alignItems: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});
