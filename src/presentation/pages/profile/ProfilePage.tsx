/*
 * Shows the customer's record in editable fields and sends the edited values back through
 * ProfileController. When first shown, the page asks for the customer and the points separately,
 * so either may arrive first. Both are read during render, and an effect copies the record into
 * the text controllers, which hold what the fields show from then on. Save reads those
 * controllers, not the record. The grey boxes below lead to the password page, start the account
 * deletion and show the points.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { Container } from '@/platform/container/container';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { phoneParts } from '@/presentation/controllers/profile/phoneParts';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { AccountGlyph, type AccountGlyphName } from '@/presentation/views/AccountGlyph';
import { DialCodePicker } from '@/presentation/views/fields/DialCodePicker';
import { useTextController } from '@/presentation/views/fields/useTextController';
import { Button } from '@/presentation/views/Button';

import { GreyBox } from './views/GreyBox';
import { ProfileAppBar } from './views/ProfileAppBar';
import { ProfileField } from './views/ProfileField';

/** The customer's names, e-mail and phone, the password and account-deletion links, the points. */
export const ProfilePage = observer(function ProfilePage(): ReactElement {
  const profile = useController(ProfileController);
  const firstNameController = useTextController();
  const lastNameController = useTextController();
  const phoneController = useTextController();
  const emailController = useTextController();
  // Holds the dial code, which has no text field: DialCodePicker shows it and reports a choice
  // through onChangeText, the same path that typing takes in the other fields.
  const countryController = useTextController();
  const { width, height } = useWindowDimensions();
  const isWide = Sizes.isBigWidth(width);
  // None of the three calls waits for another, so a slow points answer does not hold back the
  // customer's fields.
  useOnFirstShown(() => {
    fireAndForget(profile.fetchUser(), 'profile customer');
    fireAndForget(profile.fetchPoints(), 'profile points');
    fireAndForget(profile.setScreenLogs('Profile'), 'profile screen view');
  });
  // Read during render, so that observer re-renders the page when either changes and the effect
  // below compares the new values.
  const { customer, points } = profile;
  // The fields follow the record whenever it (or the points) arrives, except those the customer
  // has edited: a late answer never wipes what was typed.
  useEffect(() => {
    // These use fill, not set as the address forms do: fill leaves an edited field as it is, which
    // matters because the effect runs again when the points arrive. A missing value becomes an
    // empty text, since the fields need a string.
    firstNameController.fill(customer.firstName ?? '');
    lastNameController.fill(customer.lastName ?? '');
    emailController.fill(customer.email ?? '');
    // The stored phone is one string, while the form edits it in two parts: for +96170123456 the
    // number field shows 70123456, and the rest belongs to the picker.
    const phone = phoneParts(customer.phone);
    countryController.fill(phone.dialCode);
    phoneController.fill(phone.number);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setters never change
  }, [customer, points]);
  // The arguments are positional, with the dial code before the number and the e-mail last,
  // although the e-mail stands above the phone on the page. The two phone parts are passed
  // separately, not joined here.
  const save = (): void =>
    fireAndForget(
      profile.updateProfile(
        firstNameController.value,
        lastNameController.value,
        countryController.value,
        phoneController.value,
        emailController.value,
      ),
      'profile update',
    );
  const deleteAccount = (): void => {
    // ShopController is looked up at the press and may not be registered; the press then does
    // nothing, and find is not called without a registration.
    if (!Container.isRegistered(ShopController)) return;
    fireAndForget(Container.find(ShopController).fetchUrl('account-deletion'), 'account deletion');
  };
  // Sizes are shares of the window. At a width of 400 that is not big, the picker takes 140, the
  // gap 8 and the phone field 180, together 328 of the 360 left between the side paddings of 20.
  return (
    <View style={styles.page} testID="profile-page">
      <ProfileAppBar title="Profile" />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.05 }]}>
        <ProfileField controller={firstNameController} label="First Name" keyboardType="default" />
        <ProfileField controller={lastNameController} label="Last Name" keyboardType="default" />
        <ProfileField controller={emailController} label="Email" keyboardType="email-address" />
        <View style={styles.phoneRow}>
          <DialCodePicker
            outlined
            dialCode={countryController.value}
            onChange={countryController.onChangeText}
            width={width * (isWide ? 0.1 : 0.35)}
          />
          <ProfileField controller={phoneController} label="Phone" keyboardType="phone-pad" />
        </View>
        <View style={{ height: height * 0.04 }} />
        <Button label="Save" onPress={save} color={AppColors.secondaryColor} />
        <View style={{ height: height * 0.04 }} />
        <GreyBox>
          <BoxRow glyph="lock" label="Change Password" onPress={() => void Navigator.open('PasswordPage')} />
          <View style={styles.divider} />
          <BoxRow glyph="trash" label="Delete Account" onPress={deleteAccount} />
        </GreyBox>
        <View style={{ height: height * 0.04 }} />
        <GreyBox>
          <View style={styles.row}>
            <AccountGlyph name="award" size={22} color={AppColors.primaryColor} />
            <Text style={AppTextStyles.menuTitle}>Total Points: {points}</Text>
          </View>
        </GreyBox>
      </ScrollView>
    </View>
  );
});

type BoxRowProps = { readonly glyph: AccountGlyphName; readonly label: string; readonly onPress: () => void };

/**
 * One pressable line of a grey box. The label is both the visible text and the accessibility
 * label, so changing it also changes what screen readers announce and what tests can look up.
 */
function BoxRow({ glyph, label, onPress }: BoxRowProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <AccountGlyph name={glyph} size={22} color={AppColors.secondaryColor} />
      <Text style={AppTextStyles.menuTitle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row style is shared by BoxRow and the points line, which keeps their glyphs and texts
 * aligned although the points line cannot be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16, gap: 12, alignItems: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGrey },
});
