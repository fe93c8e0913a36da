/*
 * Shows the order's three amounts as label and value rows. They are taken from the order as they
 * stand and formatted by moneyText; nothing is added up here, so the total is the order's own
 * figure and not a sum of the rows above it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Order } from '@/data/models/shopify_models/orders/Order';

import { orderCardStyles } from './orderCardStyles';
import { moneyText } from './orderText';

export type OrderDetailsCell3Props = { readonly order: Order };

/** The order's subtotal, delivery charge and total. */
export function OrderDetailsCell3({ order }: OrderDetailsCell3Props): ReactElement {
  // The fixed gap and the different text style set the total apart from the two amounts it
  // follows.
  return (
    <View style={orderCardStyles.card}>
      <AmountRow
        label="SubTotal"
        amount={moneyText(order.subtotalPriceV2)}
        style={AppTextStyles.product_cell_weight_big}
      />
      <AmountRow
        label="Delivery Charge"
        amount={moneyText(order.totalShippingPriceV2)}
        style={AppTextStyles.product_cell_weight_big}
      />
      <View style={styles.gap} />
      <AmountRow label="Total" amount={moneyText(order.totalPriceV2)} style={AppTextStyles.appBar} />
    </View>
  );
}

type AmountRowProps = { readonly label: string; readonly amount: string; readonly style: TextStyle };

/**
 * One style goes to both texts, so a label and its amount cannot differ in size or weight. Spacing
 * them apart puts the amount at the right edge.
 */
function AmountRow({ label, amount, style }: AmountRowProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  gap: { height: 30 },
});
