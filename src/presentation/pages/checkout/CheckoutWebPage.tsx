/*
 * Sends the customer to the checkout's web address and shows, from controller state, whether an
 * order has come of it. On mount a single effect starts a watch and then tries the launch. The
 * watch is handed a way to refetch the checkout's web info and a test for completion, both going
 * through CheckoutController. Rendering reads the same controller state, so the text turns from
 * incomplete to confirmed when an order appears there. The button in the app bar repeats just the
 * launch and leaves the running watch as it is.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Checkout } from '@/data/models/shopify_models/checkout/Checkout';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { UrlLauncher } from '@/platform/services/urlLauncher';
import { useController } from '@/platform/container/useController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { CheckoutAppBar } from './views/CheckoutAppBar';
import { WebCheckoutWatch } from './webCheckoutWatch';

/**
 * React Native's bundler turns a required image into a numeric asset id, which Image takes as its
 * source; hence the cast.
 */
const PAYMENT_PICTURE = require('../../../../assets/payment.png') as number;

export type CheckoutWebPageProps = {
  /** The checkout to pay, as it was when the page was opened. */
  readonly checkout: Checkout;
};

/** Opens the store's web checkout outside the app, and completes the order on the way back. */
export const CheckoutWebPage = observer(function CheckoutWebPage({
  checkout,
}: CheckoutWebPageProps): ReactElement {
  const controller = useController(CheckoutController);
  const { height } = useWindowDimensions();

  // Shared by the mount effect and the app bar button. A missing webUrl becomes an empty string,
  // so canLaunch is still asked, and nothing is launched unless it answers yes.
  const openWeb = async (): Promise<void> => {
    const url = checkout.webUrl ?? '';
    if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url, 'platformDefault');
  };

  // One observer for the page, gone with it.
  useEffect(() => {
    // Both callbacks read the controller when they are called, not when the watch is built, so
    // they see its current state. The checkout id is the one from the first render.
    const watch = new WebCheckoutWatch({
      check: () => controller.fetchCheckoutWebInfo(checkout.id),
      // The id must match as well as the order being there; otherwise an order held for another
      // checkout would count as completing this one.
      isCompleted: () => controller.webCheckout.id === checkout.id && controller.webCheckout.order != null,
    });
    // Started ahead of the launch, so the watch is already running when the browser takes over.
    watch.start();
    fireAndForget(openWeb(), 'open web checkout');
    // Unmounting stops the watch; without this it would outlive the page that started it.
    return () => watch.stop();
    // The page's checkout is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no order yet the page shows the incomplete text, also while the customer is still paying.
  const order = controller.webCheckout.order;
  return (
    <View style={styles.page} testID="checkout-web-page">
      <CheckoutAppBar
        title="Checkout"
        onBack={() => Navigator.back()}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the web checkout again"
            onPress={() => fireAndForget(openWeb(), 'open web checkout')}
            hitSlop={10}
          >
            <Text style={styles.refresh}>↻</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={{ height: height * 0.02 }} />
        <View style={styles.picture}>
          <Image
            source={PAYMENT_PICTURE}
            style={styles.pictureImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        {order ? (
          <>
            <Text style={styles.headline}>Your Order is confirmed.</Text>
            <View style={{ height: height * 0.01 }} />
            <Text style={[AppTextStyles.search_text, styles.centred]}>
              {`Your order number is #${order.orderNumber}.\nYou will receive an email when your order is ready.`}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.headline}>Payment is incomplete</Text>
            <View style={{ height: height * 0.01 }} />
            <Text style={[AppTextStyles.search_text, styles.centred]}>
              Please try again or catch up with our support.
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  picture: {
    height: 250,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  pictureImage: { width: 250, height: 250 },
  refresh: { fontSize: 24, color: AppColors.primaryColor },
  headline: {
    fontFamily: 'Montserrat',
    color: AppColors.black,
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
  },
  centred: { textAlign: 'center', lineHeight: 18 },
});
