/*
 * Draws a notification's title and message in a rounded card and passes taps to the caller. It
 * holds no state: the look follows isRead on the object it is given, so marking something read on
 * the backend alone does not change a card on screen.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Notificationn } from '@/data/models/entities/Notificationn';

export type NotificationCellProps = { readonly notification: Notificationn; readonly onTap: () => void };

/** One notification; an unread one stands out on grey. */
export function NotificationCell({ notification, onTap }: NotificationCellProps): ReactElement {
  // The read flag sets three things that must agree: the background, the test id and the selected
  // state. Here selected means unread, so a notification with isRead false is grey,
  // 'notification-unread' and announced as selected.
  return (
    <Pressable
      onPress={onTap}
      accessibilityLabel={notification.title}
      accessibilityState={{ selected: !notification.isRead }}
      testID={notification.isRead ? 'notification-read' : 'notification-unread'}
      style={[styles.card, { backgroundColor: notification.isRead ? AppColors.white : AppColors.gray }]}
    >
      <Text style={AppTextStyles.notificationTitle}>{notification.title}</Text>
      <Text style={[AppTextStyles.notificationMessage, styles.message]}>{notification.message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 4,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
  },
  message: { marginTop: 15 },
});
