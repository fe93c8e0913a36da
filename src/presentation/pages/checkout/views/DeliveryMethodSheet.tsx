/*
 * Binds the generic ChoiceSheet to the fixed DELIVERY_CHOICES list and hands the tapped choice's
 * code to onChoose as a DeliveryMethod. It keeps no selection; storing the method is the opener's
 * work.
 */
import type { ReactElement } from 'react';

import type { DeliveryMethod } from '@/presentation/controllers/checkout/CheckoutController';

import { DELIVERY_CHOICES } from './checkoutChoices';
import { ChoiceSheet } from './ChoiceSheet';

export type DeliveryMethodSheetProps = { readonly onChoose: (method: DeliveryMethod) => void };

/** "Pick up" or "Home Delivery". */
export function DeliveryMethodSheet({ onChoose }: DeliveryMethodSheetProps): ReactElement {
  return (
    <ChoiceSheet
      title="Select your delivery method"
      choices={DELIVERY_CHOICES}
      onChoose={onChoose}
      testID="delivery-method-sheet"
    />
  );
}
