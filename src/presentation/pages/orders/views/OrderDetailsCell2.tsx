/*
 * Lists what was ordered, with a picture, title, quantity and price for every line. The pictures
 * and prices come from the line's variant, which may be missing, while title and quantity come
 * from the line itself and so remain available.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import type { Order } from '@/data/models/shopify_models/orders/Order';
import { NetworkImage } from '@/presentation/views/NetworkImage';

import { orderCardStyles } from './orderCardStyles';
import { moneyText } from './orderText';

export type OrderDetailsCell2Props = { readonly order: Order };

/** The order's lines with their pictures, quantities and unit prices. */
export function OrderDetailsCell2({ order }: OrderDetailsCell2Props): ReactElement {
  const { width } = useWindowDimensions();
  // Large windows use a smaller share so that pictures do not grow out of proportion: a width of
  // 390 that does not count as big gives 62.4, and one of 1000 that does gives 100.
  const picture = width * (Sizes.isBigWidth(width) ? 0.1 : 0.16);
  // Without a variant the picture gets an empty uri and the price is blank, but the row stays. The
  // price is not multiplied by the quantity: three of an item at 2.00 show 3 and 2.00. The index
  // in the key keeps repeated variants apart.
  return (
    <View style={orderCardStyles.card}>
      <Text style={[AppTextStyles.order_title, styles.title]}>Your Order</Text>
      {order.lineItems.lineItemOrderList.map((line, index) => (
        <View key={`${line.variant?.id ?? line.title}-${index}`} style={styles.line}>
          <NetworkImage
            uri={line.variant?.image?.originalSrc ?? ''}
            style={[styles.picture, { width: picture, height: picture }]}
            contentFit="contain"
          />
          <View style={[styles.middle, { width: width * 0.4 }]}>
            <Text style={AppTextStyles.product_cell_price} numberOfLines={2}>
              {line.title}
            </Text>
            <Text style={AppTextStyles.product_cell_price}>{line.quantity}</Text>
          </View>
          <Text style={[AppTextStyles.product_cell_weight_mediem, styles.price, { width: width * 0.2 }]}>
            {line.variant ? moneyText(line.variant.priceV2) : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The automatic left margin pushes the price to the right edge, so prices line up whatever the
 * length of the title.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { borderRadius: 8 },
  middle: { marginHorizontal: 10, flexShrink: 1 },
  price: { textAlign: 'right', marginLeft: 'auto' },
});
