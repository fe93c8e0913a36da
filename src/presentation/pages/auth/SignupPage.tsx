/*
 * Draws the sign-up form inside the shared auth frame and hands its contents to the auth
 * controller on Send. The typed texts live in this page's state, while the region and city live in
 * the controller, where the two drop-downs read and change them. When the page is first shown it
 * logs the screen view and loads the regions; the form is usable before they arrive.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { Button } from '@/presentation/pages/profile/views/Button';

import { AuthFrame } from './views/AuthFrame';
import { DialCodePicker } from '../../views/fields/DialCodePicker';
import { FAVOURITE_DIAL_CODE } from '../../views/fields/dialCodes';
import { DropDownCitiesAuth } from './views/DropDownCitiesAuth';
import { DropDownRegionsAuth } from './views/DropDownRegionsAuth';
import { Field } from './views/Field';
import { fieldMargin } from '../../views/fields/fieldLook';
import { PhoneField } from './views/PhoneField';
import { TextLink } from './views/TextLink';
import { useTextController } from '../../views/fields/useTextController';

/** The sign-up form, with an optional first delivery address. */
export const SignupPage = observer(function SignupPage(): ReactElement {
  const auth = useController(AuthController);
  const firstNameController = useTextController();
  const lastNameController = useTextController();
  const phoneController = useTextController();
  // Starts on the favourite dial code, so the picker has a value to send even when the user leaves
  // it alone.
  const countryController = useTextController(FAVOURITE_DIAL_CODE);
  const emailController = useTextController();
  const passController = useTextController();
  // The form shows these two in the opposite order: this one is "Address Details", and
  // address2Controller above it on the page is "Address Name". Keep the pairing when moving
  // fields.
  const address1Controller = useTextController();
  const address2Controller = useTextController();
  const { width } = useWindowDimensions();
  // Decides the dial code picker's share of the row. On a window 400 wide that counts as narrow,
  // the picker gets 100 and PhoneField 240; with the gap of 8 that makes 348, inside the 352 left
  // by the frame's side padding of 24.
  const isWide = Sizes.isBigWidth(width);
  // The two calls don't wait for each other, so slow logging can't hold back the regions.
  useOnFirstShown(() => {
    fireAndForget(auth.setOpenPageLogs('SignUp'), 'sign-up screen view');
    fireAndForget(auth.getRegions(), 'sign-up regions');
  });
  // The value is thrown away on purpose: reading it while an observer renders is what makes the
  // page render again when the sign-in state changes.
  void auth.isLoggedIn;
  // Passes eight plain strings by position, so two swapped arguments would still compile. They are
  // the texts of the latest render, sent as typed with no check or trimming here.
  const send = (): void =>
    fireAndForget(
      auth.signUpWith(
        firstNameController.value,
        lastNameController.value,
        countryController.value,
        phoneController.value,
        emailController.value,
        passController.value,
        address1Controller.value,
        address2Controller.value,
      ),
      'sign-up',
    );
  return (
    <AuthFrame
      testID="sign-up-page"
      title="Sign up"
      subtitle="Please type your information below"
      leave="close"
    >
      <Field controller={firstNameController} label="First Name" keyboardType="default" />
      <Field controller={lastNameController} label="Last Name" keyboardType="default" />
      <Field controller={emailController} label="Email" keyboardType="email-address" />
      <Field controller={passController} label="Password" keyboardType="visible-password" />
      <View style={styles.phoneRow}>
        <DialCodePicker
          dialCode={countryController.value}
          onChange={countryController.set}
          width={width * (isWide ? 0.1 : 0.25)}
        />
        <PhoneField controller={phoneController} />
      </View>
      <Text
        style={[
          AppTextStyles.auth_small_text,
          styles.section,
          { marginHorizontal: fieldMargin(width, isWide) },
        ]}
      >
        Your Address details
      </Text>
      <Field controller={address2Controller} label="Address Name" keyboardType="default" />
      <Field controller={address1Controller} label="Address Details" keyboardType="default" />
      <DropDownRegionsAuth />
      <DropDownCitiesAuth />
      <Button label="Send" onPress={send} />
      <TextLink
        label="you have an account? Sign In"
        onPress={() => void Navigator.openInstead('SignInPage')}
        style={styles.centre}
      />
    </AuthFrame>
  );
});

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8 },
  section: { fontSize: 16, fontWeight: '600', marginTop: 8 },
  centre: { alignSelf: 'center', paddingVertical: 8 },
});
