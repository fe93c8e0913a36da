/*
 * Lays out an order in three cards, followed by a button that puts it in the basket again. The
 * order arrives complete as a prop, so nothing is fetched here; OrdersController serves the screen
 * log, the re-order and the redraw. That redraw hangs on reading the length of the controller's
 * list during rendering, a read that looks idle but subscribes the observer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import type { Order } from '@/data/models/shopify_models/orders/Order';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { OrdersController } from '@/presentation/controllers/orders/OrdersController';
import { openLink } from '@/presentation/views/openLink';
import { PageAppBar } from '@/presentation/views/PageAppBar';
import { Button } from '@/presentation/views/Button';

import { OrderDetailsCell1 } from './views/OrderDetailsCell1';
import { OrderDetailsCell2 } from './views/OrderDetailsCell2';
import { OrderDetailsCell3 } from './views/OrderDetailsCell3';

/**
 * The orders list passes this object through Navigator when a cell is opened.
 */
export type OrderPageProps = { readonly order: Order };

/** One past order in detail, with a way to order it again. */
export const OrderPage = observer(function OrderPage({ order }: OrderPageProps): ReactElement {
  const controller = useController(OrdersController);
  const { width, height } = useWindowDimensions();
  // Logged on the first showing, so redraws do not add further screen views.
  useOnFirstShown(() => fireAndForget(() => controller.setScreenLogs('Order'), 'Order screen view'));
  // Redrawn when the list changes, as the tab's list is.
  void controller.orders.length;
  // Support opens WhatsApp directly from the first card. The re-order is started without waiting,
  // and the page shows no progress for it. At a window height of 800 the spacers are 16 above the
  // cards and 40 before the button.
  return (
    <View style={styles.page} testID="order-page">
      <PageAppBar showBack />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 32 }}>
        <View style={{ height: height * 0.02 }} />
        <OrderDetailsCell1 order={order} onSupport={() => openLink('whatsapp')} />
        <OrderDetailsCell2 order={order} />
        <OrderDetailsCell3 order={order} />
        <View style={{ height: height * 0.05 }} />
        <Button
          label="Add to basket"
          color={AppColors.secondaryColor}
          onPress={() => fireAndForget(() => controller.reOrder(order), 're-order')}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
