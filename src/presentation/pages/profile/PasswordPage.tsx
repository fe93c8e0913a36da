/*
 * Takes three typed passwords and passes them to ProfileController.updatePassword when Save is
 * pressed. Each text has its own text controller, and ProfileField hides it because its label
 * contains "Password". The page does not wait for the outcome: the call goes to fireAndForget, and
 * nothing here navigates or clears the fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { useTextController } from '@/presentation/views/fields/useTextController';
import { Button } from '@/presentation/views/Button';

import { ProfileAppBar } from './views/ProfileAppBar';
import { ProfileField } from './views/ProfileField';

/** The old password, the new one and its confirmation; stays open whatever happens. */
export const PasswordPage = observer(function PasswordPage(): ReactElement {
  const profile = useController(ProfileController);
  const oldPass = useTextController();
  const newPass = useTextController();
  const confirmPass = useTextController();
  const { width, height } = useWindowDimensions();
  useOnFirstShown(() => fireAndForget(profile.setScreenLogs('ChangedPassword'), 'password screen view'));
  // The order old, new, confirmation matters, since all three are passed by position. They go on
  // as typed; the new password and its confirmation are not compared here.
  const save = (): void =>
    fireAndForget(profile.updatePassword(oldPass.value, newPass.value, confirmPass.value), 'password change');
  return (
    <View style={styles.page} testID="password-page">
      <ProfileAppBar title="Change Password" />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.05 }]}>
        <ProfileField controller={oldPass} label="Old Password" keyboardType="visible-password" />
        <ProfileField controller={newPass} label="New Password" keyboardType="visible-password" />
        <ProfileField controller={confirmPass} label="Confirm Password" keyboardType="visible-password" />
        <View style={{ height: height * 0.04 }} />
        <Button label="Save" onPress={save} color={AppColors.secondaryColor} />
      </ScrollView>
    </View>
  );
});

/**
 * The gap applies on both sides of the spacer above Save too: in a window 800 high the space there
 * is 12 + 32 + 12 = 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16, gap: 12, alignItems: 'center' },
});
