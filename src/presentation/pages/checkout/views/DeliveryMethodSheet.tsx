import type { ReactElement } from 'react';

import { DELIVERY_CHOICES } from './checkoutChoices';
import { ChoiceSheet } from './ChoiceSheet';

export type DeliveryMethodSheetProps = { readonly onChoose: (method: string) => void };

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
