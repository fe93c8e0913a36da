/*
 * Collects an e-mail and a password and passes both to the auth controller, which does the signing
 * in. Two links lead on to the password reset and to the sign-up page. The form does not look at
 * the outcome of the sign-in; it only redraws when the controller's sign-in state changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Sizes } from '@/app/util/Sizes';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { Button } from '@/presentation/pages/profile/views/Button';

import { AuthFrame } from './views/AuthFrame';
import { Field } from './views/Field';
import { PasswordField } from './views/PasswordField';
import { TextLink } from './views/TextLink';
import { useTextController } from '../../views/fields/useTextController';

/** The sign-in form. */
export const SignInPage = observer(function SignInPage(): ReactElement {
  const auth = useController(AuthController);
  // Each field has its own text controller, and both values are read when Login is pressed, not
  // when the page is drawn.
  const emailController = useTextController();
  const passController = useTextController();
  const { width } = useWindowDimensions();
  // Started without awaiting, so the form does not wait for the log.
  useOnFirstShown(() => fireAndForget(auth.setOpenPageLogs('SignIn'), 'sign-in screen view'));
  // Rebuilt whenever the sign-in state changes.
  void auth.isLoggedIn;
  // The forgot link sits in a block half the window wide on big widths, for example 500 of 1000,
  // and across the full width otherwise.
  return (
    <AuthFrame testID="sign-in-page" title="Welcome back" subtitle="Sign in to continue" leave="close">
      <Field controller={emailController} label="Email" keyboardType="email-address" />
      <PasswordField controller={passController} />
      <View style={[styles.forgot, { width: Sizes.isBigWidth(width) ? width / 2 : '100%' }]}>
        <TextLink label="Forgot password?" onPress={() => void Navigator.open('ForgotPage')} />
      </View>
      <Button
        label="Login"
        onPress={() => fireAndForget(auth.signInWith(emailController.value, passController.value), 'sign-in')}
      />
      <TextLink
        label="You don't have an account? Sign up"
        onPress={() => void Navigator.openInstead('SignupPage')}
        style={styles.centre}
      />
    </AuthFrame>
  );
});

/**
 * The block itself is centred while its content is pushed to the end, so the link lines up with
 * the block's trailing edge.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', alignItems: 'flex-end' },
  centre: { alignSelf: 'center', paddingVertical: 8 },
});
