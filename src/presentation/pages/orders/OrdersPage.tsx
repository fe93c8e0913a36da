/*
 * Loads the customer's orders on first show and lists them, with a re-order button and a way into
 * the details. Data flows from OrdersController through the observer into OrderCell, and taps flow
 * back through the two callbacks made here. The same component serves as a shell tab and as a page
 * opened on top of the shell, and asks useIsShellTab which of the two it is.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Order } from '@/data/models/shopify_models/orders/Order';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { OrdersController } from '@/presentation/controllers/orders/OrdersController';
import { openLink } from '@/presentation/views/openLink';
import { PageAppBar } from '@/presentation/views/PageAppBar';
import { WhatsAppButton } from '@/presentation/views/WhatsAppButton';
import { useIsShellTab } from '@/presentation/views/shellTab';

import { OrderCell } from './views/OrderCell';
import { OrdersPlaceholder } from '../../views/OrdersPlaceholder';

/**
 * The wording covers both a guest and a customer without orders, since the page does not check
 * which of them is looking.
 */
export const EMPTY_HISTORY =
  'Your order history is empty. Please log in to view past orders or add items to your cart🛒😊';

/**
 * The Orders tab: the customer's past orders, newest first, each of which can be ordered again.
 * Opened after an order, over the home shell, it has a back arrow.
 */
export const OrdersPage = observer(function OrdersPage(): ReactElement {
  // The page does no sorting: orders appear in the sequence the controller's list has.
  const controller = useController(OrdersController);
  const { width, height } = useWindowDimensions();
  // A tab has nothing to go back to, so the arrow is shown just when this is false.
  const asTab = useIsShellTab();
  // Neither call waits for the other, so a slow or failed screen log does not hold back the
  // orders.
  useOnFirstShown(() => {
    fireAndForget(() => controller.fetchOrders(), 'orders load');
    fireAndForget(() => controller.setScreenLogs('Orders'), 'Orders screen view');
  });
  // Started without waiting, so the list stays usable while the basket is being filled.
  const reOrder = (order: Order): void => fireAndForget(() => controller.reOrder(order), 're-order');
  // Placeholders are drawn above any orders already held, so a reload keeps the old rows in view.
  // Opening an order passes the whole object to OrderPage, which therefore needs no request of its
  // own.
  return (
    <View style={styles.page} testID="orders-page">
      <PageAppBar title="Orders" showBack={!asTab} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 96 }}>
        <Text style={AppTextStyles.bigTitle} accessibilityRole="header">
          Past Orders
        </Text>
        <View style={{ height: height * 0.02 }} />
        {controller.isLoading && <OrdersPlaceholder rows={8} testID="orders-loading" />}
        {controller.orders.map((order) => (
          <OrderCell
            key={order.id}
            order={order}
            onReOrder={() => reOrder(order)}
            onOpen={() => void Navigator.open('OrderPage', { order })}
          />
        ))}
        {controller.orders.length === 0 && (
          <Text style={[AppTextStyles.menuTitle, styles.empty, { marginTop: height * 0.05 }]}>
            {EMPTY_HISTORY}
          </Text>
        )}
      </ScrollView>
      <WhatsAppButton onPress={() => openLink('whatsapp')} />
    </View>
  );
});

/**
 * Matches the notifications page's look for an empty list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center' },
});
