import type { ReactElement } from 'react';

import { PAYMENT_CHOICES } from './checkoutChoices';
import { ChoiceSheet } from './ChoiceSheet';

export type PaymentMethodBottomSheetProps = { readonly onChoose: (method: string) => void };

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
