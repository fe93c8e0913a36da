/*
 * Offers the two ways on for a customer who is not signed in and passes each press to the checkout
 * start functions. It holds no state and takes no props: the guest path finds the basket in the
 * container, and the login path stores the keep-basket flag before it opens the sign-in page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Button } from '@/presentation/views/Button';

import { continueAsGuest, continueToSignIn } from '../checkoutStart';

/** "Continue as?": the guest checkout or the sign-in. Neither closes the sheet. */
export function ContinueAsSheet(): ReactElement {
  // A second press on "Guest" while the first start is still running is dropped by the guard in
  // checkoutStart, so the button needs no disabled state.
  return (
    <View style={styles.panel} testID="continue-as-sheet">
      <View style={styles.handle} />
      <Text style={[AppTextStyles.bigTitle, styles.title]} accessibilityRole="header">
        Continue as?
      </Text>
      <Button label="Guest" onPress={() => fireAndForget(continueAsGuest(), 'guest checkout')} />
      <View style={styles.gap} />
      <Button
        label="Login"
        color={AppColors.secondaryColor}
        onPress={() => fireAndForget(continueToSignIn(), 'sign in')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.darkWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingBottom: 28,
  },
  handle: { width: 60, height: 6, borderRadius: 3, backgroundColor: AppColors.cell_bg, marginTop: 10 },
  title: { marginTop: 16, marginBottom: 18 },
  gap: { height: 12 },
});
