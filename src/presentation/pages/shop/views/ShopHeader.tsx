/*
 * Draws the top of the shop page from the controller's state and reports taps through three
 * callbacks. It is wrapped in observer, so a change to an observable value it reads from shop
 * draws it again; it holds no state and does no navigation itself. The tier badge is there only
 * for a logged-in customer, with '0' standing for points that are not yet known.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { ShopController } from '@/presentation/controllers/shop/ShopController';
import { Glyph } from '@/presentation/views/Glyph';

import { deliveringTo, greeting, tierBadgeText } from '../shopSectionRules';

/**
 * The bundler turns this require into a numeric asset id, hence the cast. The path has to stay a
 * literal string, since it is resolved when the app is bundled.
 */
const MESSAGE_ICON = require('../../../../../assets/message_icon.png') as number;

export type ShopHeaderProps = {
  /**
   * Passed whole rather than as separate values: the fields are read inside the observer's render,
   * and that is how MobX learns which changes must draw the header again.
   */
  readonly shop: ShopController;
  readonly onTierBadge: () => void;
  readonly onAddress: () => void;
  readonly onNotifications: () => void;
};

/** The greeting, the delivery line with the tier badge, and the address line with the notifications. */
export const ShopHeader = observer(function ShopHeader({
  shop,
  onTierBadge,
  onAddress,
  onNotifications,
}: ShopHeaderProps): ReactElement {
  // Decides both the colour and the text of the badge. At 0 the circle stays mounted but
  // transparent and without a number; at 3 it takes errorColor and shows "3".
  const badge = shop.notificationBadge;
  return (
    <View>
      <Text style={AppTextStyles.bigTitle} accessibilityRole="header">
        {greeting(shop.isLoggedIn, shop.user)}
      </Text>
      <View style={styles.line}>
        <Text style={AppTextStyles.body}>Delivering To</Text>
        {shop.isLoggedIn && (
          <Pressable accessibilityRole="button" onPress={onTierBadge} style={styles.tier} testID="tier-badge">
            <Text style={AppTextStyles.label}>{tierBadgeText(shop.points ?? '0')}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.line}>
        <View style={styles.address}>
          <Text style={[AppTextStyles.bigTitle, styles.addressText]} numberOfLines={1} testID="delivering-to">
            {deliveringTo(shop.customer)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose the default address"
            onPress={onAddress}
            style={styles.addressButton}
          >
            <Glyph name="chevronDown" size={20} color={AppColors.secondaryColor} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onNotifications}
          style={styles.messages}
        >
          <Image source={MESSAGE_ICON} style={styles.messageIcon} resizeMode="contain" />
          <View
            style={[
              styles.badge,
              { backgroundColor: badge > 0 ? AppColors.errorColor : AppColors.transparent },
            ]}
            testID="notification-badge"
          >
            {badge > 0 && <Text style={styles.badgeText}>{badge}</Text>}
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The address and its text may both shrink, so a long address is cut to its one line and leaves
 * room for the notifications button. The badge is positioned absolutely, 2 units beyond the
 * button's corner, and takes no space in the row. Its minimum width of 16 equals its height, which
 * gives a circle for one digit and a longer pill when the number needs more room.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  tier: {
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  address: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  addressText: { flexShrink: 1 },
  addressButton: { padding: 4, marginLeft: 2 },
  messages: { padding: 4 },
  messageIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '700', fontFamily: 'Montserrat' },
});
