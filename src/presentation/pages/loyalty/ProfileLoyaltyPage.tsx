/*
 * Renders the loyalty profile form on top of LoyaltyController, which holds the state; the page
 * keeps none of its own. The name and e-mail are read from the loaded profile and only displayed,
 * while the birth date and the e-mail consent go to the controller as soon as they change and come
 * back through the observed render. Save passes no values: updateProfile works from what the
 * controller already holds, so an edit must reach the controller before the press.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';
import { Button } from '@/presentation/views/Button';

import { CheckboxRow } from './views/CheckboxRow';
import { DobField } from './views/DobField';
import { LoyaltyAppBar } from './views/LoyaltyAppBar';
import { LoyaltyPanel } from './views/LoyaltyPanel';
import { ProfileField } from './views/ProfileField';

/** The member's name and e-mail, and the date of birth and e-mail consent they may change. */
export const ProfileLoyaltyPage = observer(function ProfileLoyaltyPage(): ReactElement {
  const controller = useController(LoyaltyController);
  const { width } = useWindowDimensions();
  // Hands the view log to fireAndForget, so rendering does not wait for it.
  useOnFirstShown(() =>
    fireAndForget(() => controller.setScreenLogs('LoyaltyProfile'), 'loyalty profile view'),
  );
  // Read during render, inside observer, so a profile that loads later redraws the name and
  // e-mail.
  const shopProfile = controller.loyaltyProfile.shopifyProfile;
  // The side margin is a share of the window: at a width of 400 that does not count as big, 400 *
  // 0.05 gives 20 on each side, while a big width of 1000 gives 1000 * 0.2 = 200, which keeps the
  // fields from stretching.
  const margin = width * (Sizes.isBigWidth(width) ? 0.2 : 0.05);
  return (
    <View style={styles.page} testID="loyalty-profile-page">
      <LoyaltyAppBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <LoyaltyPanel>
          <Text style={AppTextStyles.loyalty_name} accessibilityRole="header">
            Profile
          </Text>
        </LoyaltyPanel>
        <View style={{ paddingHorizontal: margin, paddingTop: 20 }}>
          <ProfileField label="Name" value={`${shopProfile.firstName} ${shopProfile.lastName}`} />
          <ProfileField label="Email" value={shopProfile.email} />
          <ProfileField label="Date of birth">
            <DobField dob={controller.dob} onPicked={(text) => controller.changeDob(text)} />
          </ProfileField>
          <Text style={[AppTextStyles.menuTitle, styles.preferences]}>Communication Preferences</Text>
          <CheckboxRow
            label="I would like to receive promotions by email"
            checked={controller.allowEmail}
            onChange={(value) => controller.changeAllowEmail(value)}
          />
          <View style={styles.save}>
            <Button
              label="Save"
              color={AppColors.secondaryColor}
              onPress={() => fireAndForget(() => controller.updateProfile(), 'loyalty profile save')}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 32 },
  preferences: { marginTop: 8 },
  save: { marginTop: 24 },
});
