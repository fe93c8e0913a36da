/*
 * Takes an order from the button to its end: it settles pending codes, checks the customer or
 * guest, the minimum and the line count, then either hands over to the web payment or sends a cash
 * order to the backend. Each check shows its own message and ends the attempt by returning, while
 * thrown errors are shown and recorded in one place. The isPlacingOrder flag spans the whole run,
 * and the address and code parts refuse the customer's changes while it is set. An accepted order
 * is closed through OrderClosing; a refused one leaves the basket as it was.
 */
import { AppColors } from '@/app/config/AppColors';
import { parseCents } from '@/data/models/value_record/money';
import { Address } from '@/data/models/shopify_models/customer/Address';
import { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { debugPrint } from '@/platform/faults/debugLog';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { ownText, recordFailure, showErrorSnackbar, showValidationError } from '../../auth/failureReport';
import type { CheckoutDependencies } from '../CheckoutBinding';
import {
  CheckoutMessages,
  guestFormMessage,
  guestPhone,
  MAX_ORDER_LINES,
  minimumOrderMessage,
  replacementMessage,
  type TypedGuestForm,
} from '../checkoutRules';
import type { CheckoutState, CheckoutWork } from '../CheckoutState';
import type { CheckoutAddress } from './CheckoutAddress';
import type { CheckoutCodes } from './CheckoutCodes';
import type { OrderClosing } from './OrderClosing';
import type { StockCheck } from './StockCheck';
import type { WebCheckout } from './WebCheckout';

type UseCases = Pick<
  CheckoutDependencies,
  'placeOrder' | 'customerLoyaltyData' | 'logsCheckout' | 'sendSegment' | 'crash'
>;

/** The parts of the checkout an order goes through. */
type Collaborators = {
  readonly address: CheckoutAddress;
  readonly codes: CheckoutCodes;
  readonly stock: StockCheck;
  readonly closing: OrderClosing;
  readonly web: WebCheckout;
};

/** The order placed, as the backend and the order copy receive it. */
type OrderParty = { readonly customer: ShopifyUser; readonly address: Address };

const REPLACEMENT_NOTICE_MS = 5000;

/** "Place Order": the checks, then the cash order sent to the store's backend, or the web payment. */
export class OrderPlacement {
  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
    private readonly parts: Collaborators,
  ) {}

  async placeOrder(note: string, promo: string, isGuest: boolean, typed: TypedGuestForm): Promise<void> {
    const state = this.state;
    // No await stands between this test and setting the flag, so a second tap cannot start a
    // second order.
    if (state.isPlacingOrder) return;
    this.work.set({ isPlacingOrder: true });
    LoadingOverlay.show(CheckoutMessages.loading);
    try {
      await this.placeOrderSteps(note, promo, isGuest, typed);
    } catch (error) {
      const message = ownText(error);
      showErrorSnackbar(message);
      LoadingOverlay.hide();
      await recordFailure(
        this.useCases.crash,
        error,
        { shown: message, recorded: '', fromStorefront: false },
        { tag: 'checkout', label: 'Checkout: ', context: this.work.userEmail },
      );
    } finally {
      // Runs after early returns and failures too; a flag left set would block every later order
      // and address change.
      LoadingOverlay.hide();
      this.work.set({ isPlacingOrder: false });
    }
  }

  private async placeOrderSteps(
    note: string,
    promo: string,
    isGuest: boolean,
    typed: TypedGuestForm,
  ): Promise<void> {
    const state = this.state;
    const { address, codes, stock, closing, web } = this.parts;
    // Drops the ids of an earlier attempt, since the guest's web payment below returns before
    // rememberAddresses would replace them.
    closing.forgetAddresses();
    // Waiting once is enough: with isPlacingOrder set, the customer can start no new application
    // or removal, so the code stays settled for the rest of the order.
    await codes.settled();
    if (isGuest && state.paymentMethod !== 'COD') {
      // The cart sheet may have changed the basket since the guest start: the web checkout is
      // rebuilt from the basket as it is now, so that it charges what the customer sees.
      await web.pay();
      return;
    }
    let party: OrderParty;
    if (isGuest) {
      const guest = this.guestParty(typed);
      if (!guest) return;
      party = guest;
    } else {
      if (!(await address.checkCustomerAddress())) return;
      // Read only after the check, which may have replaced the selected address with the first
      // saved one.
      party = { customer: state.user ?? new ShopifyUser({}), address: orderAddress(state.selectedAddress) };
    }
    if (!this.checkMinimumOrder() || !this.checkLineCount()) return;
    if (state.checkoutItems.length === 0) return;
    // Must come before either way of paying, because an address the order adds is recognised by
    // its absence from these ids.
    await closing.rememberAddresses(isGuest);

    if (state.paymentMethod !== 'COD') {
      await web.pay();
      return;
    }

    await stock.checkRealQuantities();
    // The list is read once the stock check has finished; a single entry stops the order before a
    // code is applied or the backend is called.
    if (state.replacements.length > 0) {
      Snackbar.show({
        title: 'Error',
        message: replacementMessage(state.replacements),
        position: 'BOTTOM',
        backgroundColor: AppColors.errorColor,
        colorText: AppColors.white,
        duration: REPLACEMENT_NOTICE_MS,
      });
      return;
    }
    LoadingOverlay.show(CheckoutMessages.loading);
    // Built after the checks, so an order they stop does not apply a code. The result is also what
    // orderRefused records.
    const discountMap = await codes.orderDiscount(promo);
    const orderNote = await this.orderNote(note);
    const accepted = await this.useCases.placeOrder.execute([
      party.customer,
      state.shippingZone,
      party.address,
      'COD',
      orderNote,
      discountMap,
    ]);
    // A false answer is a refusal with a fixed message, whereas a rejected call skips both
    // branches and reaches the catch in placeOrder.
    if (accepted) await this.orderAccepted(party, note);
    else await this.orderRefused(party, note, discountMap);
  }

  /** The guest's customer and address, or undefined (and the form marked) when a check failed. */
  private guestParty(typed: TypedGuestForm): OrderParty | undefined {
    const state = this.state;
    const city = state.selectedCity.title;
    // The city comes from the selection in the state and, being spread last, overrides one in the
    // typed form.
    const message = guestFormMessage({ ...typed, city });
    if (message !== undefined) {
      showValidationError(message);
      this.work.set({ isFormInvalid: true });
      return undefined;
    }
    this.work.set({ isFormInvalid: false });
    // A phone that guestPhone gives no result for is sent as typed.
    const phone = guestPhone(typed.phone) ?? typed.phone;
    return {
      customer: new ShopifyUser({
        email: typed.email,
        firstName: typed.firstName,
        lastName: typed.lastName,
        phone,
      }),
      address: new Address({
        address1: typed.address1,
        firstName: typed.firstName,
        lastName: typed.lastName,
        phone,
        zip: typed.zip,
        city,
        province: state.selectedRegion.title,
      }),
    };
  }

  /**
   * Compares whole cents, and a subtotal equal to the minimum passes: against 2000 cents, 1999 is
   * refused and 2000 accepted. An unreadable minimum throws instead of counting as zero, which
   * ends the order in placeOrder's catch. Pickup is exempt from the comparison only, not from the
   * parsing.
   */
  private checkMinimumOrder(): boolean {
    const state = this.state;
    const region = state.selectedRegion;
    const minimum = parseCents(region.minimumOrder);
    if (minimum === undefined) throw new Error(`The minimum order of "${region.title}" cannot be read`);
    if (this.work.subtotalCents < minimum && state.deliveryMethod !== 'pickup') {
      showErrorSnackbar(minimumOrderMessage(region.minimumOrder, region.title));
      return false;
    }
    return true;
  }

  private checkLineCount(): boolean {
    const lines = this.state.checkoutItems.filter((line) => line.productId !== '').length;
    // Counts lines, not quantities, and leaves out those without a product id. Reaching the limit
    // is already too many, so the largest order has MAX_ORDER_LINES - 1 such lines.
    if (lines >= MAX_ORDER_LINES) {
      showErrorSnackbar(CheckoutMessages.tooManyLines);
      return false;
    }
    return true;
  }

  /** The typed note with the customer's points and tier (empty when the profile cannot be read). */
  private async orderNote(note: string): Promise<string> {
    // Both start empty so that a failed or missing profile still yields a note and does not stop
    // the order: "Ring twice" becomes "Ring twice - Points:  - Tier: ".
    let points = '';
    let tier = '';
    try {
      const profile = await this.useCases.customerLoyaltyData.execute();
      points = profile?.zembaProfile.points ?? '';
      tier = profile?.currentTier.name ?? '';
    } catch (error) {
      debugPrint('loyalty profile for the order note:', error);
    }
    return `${note} - Points: ${points} - Tier: ${tier}`;
  }

  /** The backend took the order: the customer is told so whatever a follow-up step does. */
  private async orderAccepted(party: OrderParty, note: string): Promise<void> {
    const state = this.state;
    // Taken before closeOrder empties the checkout and the basket, after which the state no longer
    // describes this order.
    const total = state.total;
    const closed = await this.parts.closing.closeOrder(1);
    // Not awaited, so the copy cannot delay or fail an accepted order. It carries the note as
    // typed, without the points and tier sent to the backend.
    fireAndForget(
      this.useCases.logsCheckout.execute([
        closed.lineTexts,
        total,
        party.customer,
        party.address,
        'COD',
        note,
      ]),
      'order copy',
    );
    fireAndForget(this.useCases.sendSegment.execute([this.work.userEmail, 'Purchased', 'True']), 'segment');
    this.parts.closing.orderFollowUps(closed);
  }

  /**
   * Nothing is emptied here, so the customer can try again with the same basket. The failure is
   * recorded along with the values that were sent, except that the note is the typed one.
   */
  private async orderRefused(
    party: OrderParty,
    note: string,
    discountMap: Record<string, string>,
  ): Promise<void> {
    const state = this.state;
    showErrorSnackbar(CheckoutMessages.notCompleted);
    await this.useCases.crash.execute(['checkout', '', this.work.userEmail]);
    await FirebaseCrashlytics.recordError(
      [party.customer, state.shippingZone, party.address, 'COD', note, discountMap],
      'Checkout: Server error',
    );
  }
}

/** The address the order goes to; an empty phone counts as none, so the account's phone is sent. */
function orderAddress(address: Address): Address {
  // A phone of "  " becomes null, while a missing or filled one returns the same address object.
  // The change is made on a copy, so the selected address in the state keeps its own phone.
  if (address.phone == null || address.phone.trim() !== '') return address;
  return Address.fromJson({ ...address.toJson(), phone: null });
}
