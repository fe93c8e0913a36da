/*
 * Exposes the checkout operations as use cases that hold no checkout state themselves. Each
 * execute hands its parameter to the repository, which keeps the current checkout between calls.
 */
import { overRepository } from './overRepository';

const checkout = overRepository('CheckoutRepository');

export class GetUseCase extends checkout.noParam('get') {}
export class GetCheckoutInfoUseCase extends checkout.noParam('getInfo') {}
export class GetCheckoutInfoWebUseCase extends checkout.param('getInfoWeb') {}
export class AddLineItemsUseCase extends checkout.param('addAll') {}
export class RemoveLineItemUseCase extends checkout.param('remove') {}
export class EmptyUseCase extends checkout.noParam('empty') {}
export class CompleteCheckoutAddressUseCase extends checkout.param('completeCheckoutAddress') {}
export class CompleteCheckoutInfoUseCase extends checkout.noParam('completeCheckoutInfo') {}
export class ApplyPromoUseCase extends checkout.param('applyPromo') {}
/** Callers hand over the code being removed; the checkout holds only one, so it is not needed. */
export class RemovePromoUseCase extends checkout.adapt('removePromo', (_code: string) => []) {}
/**
 * The tuple follows placeOrder's order: customer, shippingZone, address, gateway, note, discount.
 * Gateway and note are both strings, so swapping them would still compile.
 */
export class PlaceOrderUseCase extends checkout.tuple('placeOrder') {}
/**
 * No operation is named here, so execute rejects with an error carrying the class name.
 */
export class AddLineItemUseCase extends checkout.unused<readonly [string, number, string], void>() {}
export class UpdateLineItemUseCase extends checkout.unused<readonly [string, number, string], void>() {}
