/*
 * Draws an order as a card that is itself pressable and contains a second button. Pressing the
 * card reports onOpen and pressing the button reports onReOrder; the cell does neither job itself,
 * so the owning page decides what they do. Amounts are formatted by moneyText and the card's look
 * comes from the shared order styles.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Order } from '@/data/models/shopify_models/orders/Order';

import { orderCardStyles } from './orderCardStyles';
import { moneyText } from './orderText';
import { SmallButton } from './SmallButton';

export type OrderCellProps = {
  readonly order: Order;
  /**
   * Called without the order, so the owner has to bind it, as OrdersPage does for each cell.
   */
  readonly onReOrder: () => void;
  readonly onOpen: () => void;
};

/** One past order in the list: its number, its lines and its total. */
export function OrderCell({ order, onReOrder, onOpen }: OrderCellProps): ReactElement {
  const { width } = useWindowDimensions();
  // The inner button takes its own touches, so re-ordering does not also open the order. Line keys
  // use the variant id, or the title when the variant is gone, plus the index: two lines titled
  // Milk without variants become 'Milk-0' and 'Milk-1' instead of clashing. Titles get 70% of the
  // window width, 280 of 400, and are cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order No. #${order.orderNumber}`}
      onPress={onOpen}
      style={orderCardStyles.card}
      testID={`order-${order.orderNumber}`}
    >
      <View style={styles.header}>
        <Text style={[AppTextStyles.order_title, styles.shrink]}>Order No. #{order.orderNumber}</Text>
        <SmallButton label="Add to basket" onPress={onReOrder} />
      </View>
      {order.lineItems.lineItemOrderList.map((line, index) => (
        <View key={`${line.variant?.id ?? line.title}-${index}`} style={styles.line}>
          <Text style={[AppTextStyles.order_subtitle, styles.quantity]}>{line.quantity}</Text>
          <Text style={[AppTextStyles.order_subtitle, { width: width * 0.7 }]} numberOfLines={2}>
            {line.title}
          </Text>
        </View>
      ))}
      <Text style={[AppTextStyles.order_subtitle, styles.totalLabel]}>Total</Text>
      <Text style={AppTextStyles.order_subtitle}>{moneyText(order.totalPriceV2)}</Text>
    </Pressable>
  );
}

/**
 * The order number may shrink, so a long one gives way to the button instead of pushing it out of
 * the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  shrink: { flexShrink: 1, marginRight: 8 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  quantity: { minWidth: 14, marginRight: 20 },
  totalLabel: { marginTop: 10 },
});
