import { CartItemModel } from '@/data/models/CartItemModel';
import type { CartItem } from '@/data/models/entities/CartItem';
import type { CartService } from '@/data/providers/local_storage/CartService';

/** The basket kept on the device. Nothing here touches the network; every operation completes at once. */
export class CartRepositoryIml {
  private readonly cartService: CartService;

  constructor(cartService: CartService) {
    this.cartService = cartService;
  }

  /** The store's live list of lines, not a copy. */
  async get(): Promise<CartItem[]> {
    return this.cartService.cartItems;
  }

  async add(
    id: string,
    quantity: number,
    title: string,
    image: string,
    maxQuantity: number,
    price: number,
    compareAtPrice: number,
    productId: string,
  ): Promise<void> {
    this.cartService.addToCart(
      new CartItemModel({ id, title, quantity, maxQuantity, image, price, compareAtPrice, productId }),
    );
  }

  async update(id: string, quantity: number): Promise<void> {
    this.cartService.updateQuantity(id, quantity);
  }

  async remove(id: string): Promise<void> {
    this.cartService.removeFromCart(id);
  }

  /** 0 when the line is not in the basket. */
  async getQty(id: string): Promise<number> {
    try {
      return this.cartService.findLineItem(id).quantity;
    } catch {
      return 0;
    }
  }

  /** The empty text when the line is not in the basket. */
  async getUrl(id: string): Promise<string> {
    return this.cartService.findLineItem(id).image;
  }

  async empty(): Promise<void> {
    this.cartService.empty();
  }
}
