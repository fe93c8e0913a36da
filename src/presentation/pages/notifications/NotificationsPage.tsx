/*
 * Shows two lists from ProfileController, general and personal, in one scroll view. The first
 * showing hands the controller to openNotifications, which starts the loads in the background; the
 * page then redraws as the observed lists and the loading flag change. The page itself sends
 * nothing and keeps no state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { PageAppBar } from '@/presentation/views/PageAppBar';
import { OrdersPlaceholder } from '@/presentation/views/OrdersPlaceholder';

import { openNotifications } from './openNotifications';
import { NotificationCell } from './views/NotificationCell';

export const NO_NOTIFICATIONS = "Your don't have any notification yet";

/**
 * NotificationCell requires an onTap, and here a tap has no effect. One constant serves all the
 * cells.
 */
const nothing = (): void => undefined;

/** The store's general notifications above the customer's own; opening the page marks them read. */
export const NotificationsPage = observer(function NotificationsPage(): ReactElement {
  const profile = useController(ProfileController);
  const { width, height } = useWindowDimensions();
  // Returns at once, so the first drawing may come before either list has loaded.
  useOnFirstShown(() => openNotifications(profile));
  // These three reads happen during rendering, which is what subscribes the observer to them.
  const general = profile.generalNotifications;
  const personal = profile.notifications;
  const loading = profile.loading;
  // Placeholders go above any rows already held, so a reload does not hide them. The empty message
  // needs loading to be over and both lists to be empty: one general notification is enough to
  // suppress it. At a window height of 800 the top spacer is 16 and the message's margin 40.
  return (
    <View style={styles.page} testID="notifications-page">
      <PageAppBar title="Notifications" showBack />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 32 }}>
        <View style={{ height: height * 0.02 }} />
        {loading && <OrdersPlaceholder rows={11} testID="notifications-loading" />}
        {general.map((notification) => (
          <NotificationCell key={`general-${notification.id}`} notification={notification} onTap={nothing} />
        ))}
        {personal.map((notification) => (
          <NotificationCell key={`personal-${notification.id}`} notification={notification} onTap={nothing} />
        ))}
        {!loading && general.length === 0 && personal.length === 0 && (
          <Text style={[AppTextStyles.menuTitle, styles.empty, { marginTop: height * 0.05 }]}>
            {NO_NOTIFICATIONS}
          </Text>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center' },
});
