/*
 * Offers the shipping zones that fit the region selected in CheckoutController and reports the
 * tapped zone through onChoose, without storing it.
 */
import type { ReactElement } from 'react';

import { useController } from '@/platform/container/useController';
import {
  CheckoutController,
  type ShippingZone,
} from '@/presentation/controllers/checkout/CheckoutController';

import { shippingChoicesFor } from './checkoutChoices';
import { ChoiceSheet } from './ChoiceSheet';

export type ShippingMethodBottomSheetProps = { readonly onChoose: (zone: ShippingZone) => void };

/** The shipping zones of the selected region: Beirut's two, or the one outside Beirut. */
export function ShippingMethodBottomSheet({ onChoose }: ShippingMethodBottomSheetProps): ReactElement {
  const checkout = useController(CheckoutController);
  // The choices are derived from the region's title at render, so the region has to be selected
  // before the sheet opens.
  return (
    <ChoiceSheet
      title="Select your shipping method"
      choices={shippingChoicesFor(checkout.selectedRegion.title)}
      onChoose={onChoose}
      testID="shipping-method-sheet"
    />
  );
}
