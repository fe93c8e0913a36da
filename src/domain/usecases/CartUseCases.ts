import type { CartItem } from '@/data/models/entities/CartItem';

import { overRepository } from './overRepository';

const cart = overRepository('CartRepository');

/** Lines built before their product's limit is known get the basket's usual one. */
const DEFAULT_MAX_QUANTITY = 100;

export class GetBasketUseCase extends cart.noParam('get') {}
export class AddUseCase extends cart.adapt('add', (line: CartItem) => [
  line.id,
  line.quantity,
  line.title,
  line.image,
  line.maxQuantity ?? DEFAULT_MAX_QUANTITY,
  line.price,
  line.compareAtPrice ?? 0.0,
  line.productId,
]) {}
/** The third member (the line's title) is carried for the caller and not passed on. */
export class UpdateUseCase extends cart.adapt(
  'update',
  ([id, quantity]: readonly [id: string, quantity: number, title: string]) => [id, quantity],
) {}
export class RemoveUseCase extends cart.param('remove') {}
export class GetQtyUseCase extends cart.param('getQty') {}
export class GetUrlUseCase extends cart.param('getUrl') {}
export class EmptyBasketUseCase extends cart.noParam('empty') {}
