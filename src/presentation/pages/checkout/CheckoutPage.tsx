/*
 * Lays out the whole checkout and connects it to one controller. The order's state, such as cart,
 * address, methods, codes and totals, lives in that controller and is read during render, while
 * the page itself keeps only the typed texts. Each "Change" button opens a bottom sheet whose
 * choice goes back to the controller, which brings the page up to date through the observer.
 * Placing the order is where both halves meet: the typed texts are passed to the controller
 * together with the guest flag.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { useBackGuard } from '@/platform/navigation/useBackGuard';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';
import { addressName } from '@/presentation/pages/addressName';

import { startCheckoutPage } from './checkoutPageStart';
import { showLocationPop } from './locationPrompt';
import { AddressBottomSheet } from './views/AddressBottomSheet';
import { ButtonSmall } from './views/ButtonSmall';
import { ButtonSmallError } from './views/ButtonSmallError';
import { CartBottomSheet } from './views/CartBottomSheet';
import { CheckoutAppBar } from './views/CheckoutAppBar';
import { CheckoutBottomBar } from './views/CheckoutBottomBar';
import { CheckoutSection, SectionValue } from './views/CheckoutSection';
import { checkoutColumnWidth } from './views/checkoutColumn';
import { shippingTitle } from './views/checkoutChoices';
import { DeliveryMethodSheet } from './views/DeliveryMethodSheet';
import { GuestForm, type GuestFormTexts } from './views/GuestForm';
import { IconTextField } from './views/IconTextField';
import { OfferCard } from './views/OfferCard';
import { PaymentMethodBottomSheet } from './views/PaymentMethodBottomSheet';
import { RewardCard } from './views/RewardCard';
import { ShippingMethodBottomSheet } from './views/ShippingMethodBottomSheet';
import { SummaryBox } from './views/SummaryBox';
import { checkoutBox } from './views/checkoutBox';

export type CheckoutPageProps = {
  /** Nobody is signed in: the guest form instead of the saved addresses. */
  readonly isGuest: boolean;
};

/**
 * The guest form's fields plus the two that every customer sees, kept in one object so a single
 * setter serves them all.
 */
type Texts = GuestFormTexts & { readonly note: string; readonly promo: string };

/**
 * Every field starts as an empty string, never undefined, so the inputs have a value from the
 * first render. A signed-in customer never sees the guest form, so its fields reach placeOrder as
 * empty strings.
 */
const EMPTY_TEXTS: Texts = {
  note: '',
  promo: '',
  firstName: '',
  lastName: '',
  email: '',
  address: '',
  phone: '',
  zip: '',
};

/**
 * Shared by the sheets below. The cart sheet spreads it too but replaces the background with a
 * transparent one.
 */
const SHEET = {
  backgroundColor: AppColors.darkWhite,
  borderTopRadius: 20,
  isScrollControlled: true,
} as const;

/** Reviewing and placing an order, for a signed-in customer or a guest. */
export const CheckoutPage = observer(function CheckoutPage({ isGuest }: CheckoutPageProps): ReactElement {
  const checkout = useController(CheckoutController);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const { width } = useWindowDimensions();
  // Builds on the latest state rather than on the texts of this render, so two edits made before
  // the next render both survive.
  const setText = (field: keyof Texts, text: string): void => setTexts((now) => ({ ...now, [field]: text }));

  // Runs the page's start work when it is first shown, not on every render.
  useOnFirstShown(() => startCheckoutPage(checkout));
  // Returning true lets the back step go ahead. The overlay is hidden first, because it is not
  // part of the page and would otherwise stay up after the page is gone.
  useBackGuard(() => {
    LoadingOverlay.hide();
    return true;
  });
  // The app bar's arrow takes this path, which clears the overlay in the same way before it
  // leaves.
  const back = (): void => {
    LoadingOverlay.hide();
    Navigator.back();
  };

  // One total, computed once by the controller, for the summary and the bottom bar alike.
  const totalText = checkout.totalText;
  // Read once per render and shared by the bottom bar and the guest's online payment box, so both
  // follow the same rule.
  const canPlace = checkout.canPlaceOrder;
  // The arguments go by position and all but isGuest are strings, so the type checker would not
  // notice two of them swapped. Keep the order in step with placeOrder: note, promo, guest flag,
  // address, email, first name, last name, phone, zip.
  const place = (): void =>
    fireAndForget(
      checkout.placeOrder(
        texts.note,
        texts.promo,
        isGuest,
        texts.address,
        texts.email,
        texts.firstName,
        texts.lastName,
        texts.phone,
        texts.zip,
      ),
      'place order',
    );

  // The cart and its replacements are passed as functions, so the open sheet can ask for the
  // current lists after a line is replaced or removed instead of holding those from the moment it
  // opened.
  const openCart = (): void => {
    void BottomSheets.show(
      () => (
        <CartBottomSheet cartItems={() => checkout.cartItems} replacements={() => checkout.replacements} />
      ),
      { ...SHEET, backgroundColor: AppColors.transparent },
    );
  };
  const openDelivery = (): void => {
    void BottomSheets.show(
      () => (
        <DeliveryMethodSheet
          onChoose={(method) => {
            // The sheet is closed before the choice is applied. The delivery, shipping and payment
            // sheets keep to this order, and a sheet dismissed without a choice leaves the
            // controller as it was.
            BottomSheets.close();
            checkout.changeSource(method);
          }}
        />
      ),
      SHEET,
    );
  };
  const openShipping = (): void => {
    void BottomSheets.show(
      () => (
        <ShippingMethodBottomSheet
          onChoose={(zone) => {
            // The chosen zone goes to the controller, and the shipping section then takes its
            // title from there.
            BottomSheets.close();
            checkout.changeShipping(zone);
          }}
        />
      ),
      SHEET,
    );
  };
  const openPayment = (): void => {
    void BottomSheets.show(
      () => (
        <PaymentMethodBottomSheet
          onChoose={(method) => {
            // The method is kept as the controller's own value; the page compares it with 'COD'
            // and words anything else as "Online Payment".
            BottomSheets.close();
            checkout.changePaymentMethod(method);
          }}
        />
      ),
      SHEET,
    );
  };
  // Unlike the other choices, an address can also be created from inside this sheet; the
  // controller then fetches the addresses again.
  const openAddresses = (): void => {
    void BottomSheets.show(
      () => (
        <AddressBottomSheet
          addresses={checkout.addresses}
          onSelect={(address: Address) => {
            BottomSheets.close();
            // The address change and the location prompt are both started here, and neither waits
            // for the other. A failure in one therefore does not keep the other from starting.
            fireAndForget(checkout.changeAddress(address), 'change address');
            fireAndForget(showLocationPop(checkout), 'location prompt');
          }}
          onCreated={() => fireAndForget(checkout.fetchAddressesFromCreatingCheckout(), 'created address')}
        />
      ),
      SHEET,
    );
  };
  // The guest's shortcut: it switches to online payment and places the order in the same tap when
  // that is allowed. The switch remains even when no order is placed.
  const payOnline = (): void => {
    checkout.changePaymentMethod('online_payment');
    // This is the value from the last render, taken before the payment method changed on the line
    // above.
    if (canPlace) place();
  };

  // Pick up changes two sections: the shipping method disappears, and the address is headed
  // "Billing Address" instead of "Delivery Address".
  const pickup = checkout.deliveryMethod === 'pickup';
  // Shown to signed-in customers only. A missing or empty province marks the section invalid even
  // when the controller has not flagged the address.
  const address = checkout.selectedAddress;
  // Several blocks depend on exact values. The offer card needs both an active offer and a
  // signed-in customer, which is checked apart from isGuest. The points line is hidden for the
  // text '0' and the reward card for an empty text, so a change in how the controller formats
  // these would make them appear. Tapping the column's free space dismisses the keyboard, while
  // keyboardShouldPersistTaps lets buttons react to the first tap with the keyboard up.
  return (
    <View style={styles.page} testID="checkout-page">
      <CheckoutAppBar title="Checkout" onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable
          onPress={Keyboard.dismiss}
          accessible={false}
          style={[styles.body, { width: checkoutColumnWidth(width) }]}
        >
          {isGuest ? (
            <Pressable
              accessibilityRole="button"
              onPress={payOnline}
              style={[styles.onlineBox, checkout.isFormInvalid && styles.invalid]}
            >
              <Text style={AppTextStyles.checkout_cell_title_clickable}>
                Online payment? Click here to fill out your information.
              </Text>
            </Pressable>
          ) : null}
          {isGuest ? <GuestForm texts={texts} onChange={setText} invalid={checkout.isFormInvalid} /> : null}
          {checkout.isOfferActive && checkout.isLoggedIn ? (
            <OfferCard
              progress={checkout.offerProgress}
              remaining={checkout.offerRemaining}
              nextX={checkout.offerNextX}
              nextY={checkout.offerNextY}
            />
          ) : null}
          <CartSection checkout={checkout} onOpen={openCart} />
          <CheckoutSection
            title="Delivery method"
            action={<ButtonSmall label="Change" onPress={openDelivery} />}
            testID="delivery-section"
          >
            <SectionValue>{pickup ? 'Pick up' : 'Delivery'}</SectionValue>
          </CheckoutSection>
          {!isGuest ? (
            <CheckoutSection
              title={`${pickup ? 'Billing' : 'Delivery'} Address`}
              invalid={checkout.isAddressInvalid || (address.province ?? '') === ''}
              action={<ButtonSmall label="Change" onPress={openAddresses} />}
              testID="address-section"
            >
              <SectionValue>{addressName(address)}</SectionValue>
            </CheckoutSection>
          ) : null}
          {!pickup ? (
            <CheckoutSection
              title="Shipping method"
              action={<ButtonSmall label="Change" onPress={openShipping} />}
              testID="shipping-section"
            >
              <SectionValue>{shippingTitle(checkout.shippingZone)}</SectionValue>
            </CheckoutSection>
          ) : null}
          <CheckoutSection
            title="Payment method"
            action={<ButtonSmall label="Change" onPress={openPayment} />}
            testID="payment-section"
          >
            <SectionValue>
              {checkout.paymentMethod === 'COD' ? 'Cash on Delivery' : 'Online Payment'}
            </SectionValue>
          </CheckoutSection>
          <IconTextField
            value={texts.promo}
            onChangeText={(text) => {
              // The page keeps the text for the field and for placeOrder, and the controller hears
              // of every edit as well.
              setText('promo', text);
              fireAndForget(checkout.promoTextChanged(text), 'code field');
            }}
            hint="Add Promo code"
            icon="%"
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Apply the code"
                onPress={() => {
                  // An empty field sends nothing, and the same test greys the plus sign. The text
                  // is passed on as typed, so a field holding only spaces still counts as filled.
                  if (texts.promo !== '') fireAndForget(checkout.applyPromoCode(texts.promo), 'apply code');
                }}
                hitSlop={8}
              >
                <Text
                  style={[
                    styles.plus,
                    { color: texts.promo !== '' ? AppColors.secondaryColor : AppColors.darkGrey },
                  ]}
                >
                  +
                </Text>
              </Pressable>
            }
          />
          <IconTextField
            value={texts.note}
            onChangeText={(text) => setText('note', text)}
            hint="Add Note"
            icon="✎"
          />
          {checkout.expectedPoints !== '0' ? (
            <Text style={[AppTextStyles.checkout_cell_title_clickable, styles.points]}>
              {`This order will earn you ${checkout.expectedPoints} loyalty points`}
            </Text>
          ) : null}
          {checkout.rewardRemainingPoints !== '' ? (
            <RewardCard
              points={checkout.points}
              remainingPoints={checkout.rewardRemainingPoints}
              rewardName={checkout.rewardName}
              progress={checkout.rewardProgress}
            />
          ) : null}
          {checkout.isFreeDelivery ? (
            <View style={styles.freeDelivery}>
              <Text style={AppTextStyles.checkout_cell_title}>Free Delivery Day</Text>
            </View>
          ) : null}
          <SummaryBox
            subtotal={checkout.subtotal}
            feeText={checkout.feeText}
            discount={checkout.discount}
            promoCode={checkout.promoCode}
            onClearCode={() => {
              // The removal is not awaited, so the field empties at once whatever its outcome.
              // Setting the text directly also bypasses the field's own handler, so
              // promoTextChanged is not called from here.
              fireAndForget(checkout.removePromoCode(), 'remove code');
              setText('promo', '');
            }}
            totalText={totalText}
          />
        </Pressable>
      </ScrollView>
      <CheckoutBottomBar totalText={totalText} canPlace={canPlace} onPlace={place} />
    </View>
  );
});

/**
 * Takes the controller itself rather than ready values, so that the reads happen inside the
 * section's own observer and a cart change can redraw it alone.
 */
type CartSectionProps = { readonly checkout: CheckoutController; readonly onOpen: () => void };

/** "My Cart" with the item count, and a warning while some lines cannot be covered. */
const CartSection = observer(function CartSection({ checkout, onOpen }: CartSectionProps): ReactElement {
  // One replacement entry is enough to switch the section to its warning form. With 5 items and 1
  // entry it still reads "5 item(s)", with the error line below and the error button in place of
  // "View"; both buttons open the same cart sheet.
  const short = checkout.replacements.length > 0;
  return (
    <CheckoutSection
      title="My Cart"
      action={short ? <ButtonSmallError onPress={onOpen} /> : <ButtonSmall label="View" onPress={onOpen} />}
      testID="cart-section"
    >
      <SectionValue>{`${checkout.itemCount} item(s)`}</SectionValue>
      {short ? <SectionValue error>item(s) out of stock, replace or remove</SectionValue> : null}
    </CheckoutSection>
  );
});

/**
 * The invalid style must follow onlineBox in the style array, because the later borderColor wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.gray },
  scroll: { alignItems: 'center', paddingVertical: 12 },
  body: { paddingHorizontal: 16 },
  onlineBox: {
    ...checkoutBox,
    padding: 14,
  },
  invalid: { borderColor: AppColors.errorColor },
  plus: { fontSize: 26, fontWeight: '700', paddingHorizontal: 6 },
  points: { textAlign: 'center', marginVertical: 8 },
  freeDelivery: {
    backgroundColor: AppColors.lightBlue,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
});
