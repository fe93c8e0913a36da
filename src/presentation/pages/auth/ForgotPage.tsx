/*
 * Shows a single e-mail field and hands its text to the auth controller when Send is pressed. The
 * page neither checks the text nor waits for the result, and it does not navigate afterwards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { AuthController } from '@/presentation/controllers/auth/AuthController';
import { Button } from '@/presentation/pages/profile/views/Button';

import { AuthFrame } from './views/AuthFrame';
import { Field } from './views/Field';
import { useTextController } from '../../views/fields/useTextController';

/** Asks for the password-reset e-mail; stays open after it is sent. */
export const ForgotPage = observer(function ForgotPage(): ReactElement {
  const auth = useController(AuthController);
  const emailController = useTextController();
  // Logged through the first-shown hook and not in the render body, which would log again on every
  // redraw.
  useOnFirstShown(() => fireAndForget(auth.setOpenPageLogs('ForgotPassword'), 'reset screen view'));
  // The value is not used; reading it during render is what makes the observer follow the sign-in
  // state.
  void auth.isLoggedIn;
  return (
    <AuthFrame
      testID="forgot-page"
      title="Forgot Password"
      subtitle="Please type your email or phone number below and we can help you reset your password"
      leave="back"
    >
      <Field controller={emailController} label="Email" keyboardType="email-address" />
      <Button
        label="Send"
        onPress={() => fireAndForget(auth.forgot(emailController.value), 'password reset')}
      />
    </AuthFrame>
  );
});
