import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

import { ownText, recordFailure, showErrorSnackbar } from '../../auth/failureReport';
import type { CheckoutDependencies } from '../CheckoutBinding';
import { CheckoutMessages, codeDroppedMessage, discountAmountText, isFirstOrderCode } from '../checkoutRules';
import type { CheckoutState, CheckoutWork } from '../CheckoutState';
import { readStoredDiscount, removeStoredDiscount } from '../storedDiscount';

type UseCases = Pick<CheckoutDependencies, 'applyPromo' | 'removePromo' | 'crash' | 'logsCustomEvent'>;

/**
 * The discount codes: applying and removing the customer's code, and the code the order and the
 * web checkout carry. What the page shows and what the order sends come from the same stored code.
 */
export class CheckoutCodes {
  private codeRemoval: Promise<void> | undefined;
  private codeApplication: Promise<void> | undefined;

  constructor(
    private readonly state: CheckoutState,
    private readonly work: CheckoutWork,
    private readonly useCases: UseCases,
  ) {}

  async applyPromoCode(code: string, options: { readonly isSilent?: boolean } = {}): Promise<void> {
    if (isFirstOrderCode(code)) return;
    const isSilent = options.isSilent ?? false;
    if (isSilent) return this.applyCode(code, true);
    // The order's own application is silent; the customer's waits until the order is placed.
    if (this.state.isPlacingOrder) return;
    const application = this.applyCode(code, false);
    this.codeApplication = application;
    try {
      await application;
    } finally {
      if (this.codeApplication === application) this.codeApplication = undefined;
    }
  }

  private async applyCode(code: string, isSilent: boolean): Promise<void> {
    try {
      if (!isSilent) LoadingOverlay.show(CheckoutMessages.promoLoading);
      await this.useCases.applyPromo.execute(code);
      if (!isSilent) Snackbar.show({ title: CheckoutMessages.codeApplied, message: '' });
      await this.state.updateDiscountValue();
      this.work.set({ promoCode: code });
      if (!isSilent) LoadingOverlay.hide();
      fireAndForget(() => this.useCases.logsCustomEvent.execute('applyPromoCode'), 'event');
    } catch (error) {
      await this.promoFailure(error, 'apply_promo', 'Apply Promo Code: ', isSilent);
    }
  }

  removePromoCode(): Promise<void> {
    if (this.state.isPlacingOrder && !this.codeRemoval) return Promise.resolve();
    this.codeRemoval ??= this.removeCode().finally(() => {
      this.codeRemoval = undefined;
    });
    return this.codeRemoval;
  }

  private async removeCode(): Promise<void> {
    try {
      LoadingOverlay.show(CheckoutMessages.promoLoading);
      await this.useCases.removePromo.execute(this.state.promoCode);
      Snackbar.show({ title: CheckoutMessages.codeRemoved, message: '' });
      this.dropCode();
      LoadingOverlay.hide();
      fireAndForget(() => this.useCases.logsCustomEvent.execute('removedPromoCode'), 'event');
    } catch (error) {
      await this.promoFailure(error, 'remove_promo', 'Remove Promo Code: ', false);
    }
  }

  async promoTextChanged(text: string): Promise<void> {
    if (text.trim() === '' && this.state.promoCode !== '') await this.removePromoCode();
  }

  /** A code being applied or removed decides what the order sends: the order waits for it. */
  async settled(): Promise<void> {
    await this.codeApplication;
    await this.codeRemoval;
  }

  /**
   * The discount map the order sends: the code on screen (typed, or applied earlier), applied
   * silently first when nothing is discounted yet; never a first-order code.
   */
  async orderDiscount(promo: string): Promise<Record<string, string>> {
    const code = promo.trim() === '' ? this.state.promoCode : promo;
    if (code === '' || isFirstOrderCode(code)) return {};
    if (this.state.discount === 0) await this.applyPromoCode(code, { isSilent: true });
    const stored = readStoredDiscount();
    if (stored.type === '') return {};
    return { type: stored.type, amount: discountAmountText(stored.value), code: stored.code };
  }

  /** The applied code onto the current Storefront checkout; false (and the code dropped) when refused. */
  async carryCodeToCheckout(): Promise<boolean> {
    const code = this.state.promoCode;
    if (code === '') return true;
    try {
      await this.useCases.applyPromo.execute(code);
      this.work.refreshDiscount();
      return true;
    } catch (error) {
      debugPrint('the code on the web checkout:', error);
      this.dropCode();
      showErrorSnackbar(codeDroppedMessage(code, this.state.totalText));
      return false;
    }
  }

  private async promoFailure(error: unknown, tag: string, label: string, isSilent: boolean): Promise<void> {
    const refused = error instanceof ShopifyException;
    const message = refused ? error.firstMessage : ownText(error);
    if (!isSilent) {
      LoadingOverlay.hide();
      showErrorSnackbar(message);
    }
    // The code is no longer stored, so it can no longer be sent: it leaves the screen too.
    if (!refused) this.dropCode();
    await recordFailure(
      this.useCases.crash,
      refused ? error.errors : error,
      { shown: message, recorded: message, fromStorefront: true },
      { tag, label, context: this.work.userEmail },
    );
  }

  /** No code any more: neither stored, nor on screen, nor in the discount. */
  private dropCode(): void {
    removeStoredDiscount();
    this.work.set({ promoCode: '' });
    this.work.refreshDiscount();
  }
}
