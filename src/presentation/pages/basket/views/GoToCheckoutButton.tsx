/*
 * Draws the checkout button in a colour that follows the basket's contents and hands the press to
 * goToCheckout, which decides between the checkout page and the "Continue as?" sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColors } from '@/app/config/AppColors';
import { fireAndForget } from '@/platform/work/fireAndForget';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';
import { Button } from '@/presentation/views/Button';

import { goToCheckout } from '../checkoutStart';

export type GoToCheckoutButtonProps = { readonly basket: BasketController };

/** Grey and idle while the basket is empty. */
export const GoToCheckoutButton = observer(function GoToCheckoutButton({
  basket,
}: GoToCheckoutButtonProps): ReactElement {
  // Changes only the colour. The press handler stays attached, and goToCheckout itself returns
  // early for an empty basket.
  const empty = basket.cartItems.length === 0;
  return (
    <Button
      label="Go To Checkout"
      color={empty ? AppColors.darkGrey : AppColors.secondaryColor}
      onPress={() => fireAndForget(goToCheckout(basket), 'go to checkout')}
    />
  );
});
