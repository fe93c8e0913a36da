/*
 * Feeds the fixed PAYMENT_CHOICES list to the shared ChoiceSheet and passes the tapped choice's
 * code to onChoose as a PaymentMethod. It starts no payment and remembers no choice; what follows
 * is up to the opener.
 */
import type { ReactElement } from 'react';

import type { PaymentMethod } from '@/presentation/controllers/checkout/CheckoutController';

import { PAYMENT_CHOICES } from './checkoutChoices';
import { ChoiceSheet } from './ChoiceSheet';

export type PaymentMethodBottomSheetProps = { readonly onChoose: (method: PaymentMethod) => void };

/** Cash on delivery or the web checkout. */
export function PaymentMethodBottomSheet({ onChoose }: PaymentMethodBottomSheetProps): ReactElement {
  return (
    <ChoiceSheet
      title="Select your payment method"
      choices={PAYMENT_CHOICES}
      onChoose={onChoose}
      testID="payment-method-sheet"
    />
  );
}
