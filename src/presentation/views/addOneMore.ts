import type { CartItem } from '@/data/models/entities/CartItem';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';

/** One more unit of a basket line, from the line's own fields (at most 100 when it has no maximum). */
export function addOneMore(basket: BasketController, line: CartItem): Promise<void> {
  return basket.add(
    line.id,
    line.title,
    line.image,
    line.maxQuantity ?? 100,
    line.price,
    line.compareAtPrice ?? 0,
    line.productId,
  );
}
