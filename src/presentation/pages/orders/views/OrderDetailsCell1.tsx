/*
 * Draws the first card of the order details from the order alone and reports a press on Support to
 * its owner. Unlike the cards below it, it is tinted, which it gets by adding a second shared
 * style to the common one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Order } from '@/data/models/shopify_models/orders/Order';
import { LineIcon } from '@/presentation/views/LineIcon';

import { orderCardStyles } from './orderCardStyles';
import { SmallButton } from './SmallButton';

export type OrderDetailsCell1Props = { readonly order: Order; readonly onSupport: () => void };

/** The order's number, a way to support, and where it was delivered. */
export function OrderDetailsCell1({ order, onSupport }: OrderDetailsCell1Props): ReactElement {
  // The address's fields are read with no null check, so the order must carry an address object.
  const address = order.shippingAddress;
  // The sequence of the two card styles matters: the later one wins, so filled replaces the white
  // background while border, radius and padding stay.
  return (
    <View style={[orderCardStyles.card, orderCardStyles.filled]}>
      <View style={styles.header}>
        <Text style={[AppTextStyles.order_title, styles.shrink]}>Order No. #{order.orderNumber}</Text>
        <SmallButton label="Support" onPress={onSupport} />
      </View>
      <View style={styles.address}>
        <LineIcon name="mapMarker" size={32} color={AppColors.secondaryColor} />
        <View style={styles.addressText}>
          <Text style={AppTextStyles.order_address}>{address.address1}</Text>
          <Text style={AppTextStyles.order_subtitle}>{address.city}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both the order number and the address text may shrink, which keeps long values beside the button
 * and the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 8 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  addressText: { marginLeft: 12, flexShrink: 1 },
});
