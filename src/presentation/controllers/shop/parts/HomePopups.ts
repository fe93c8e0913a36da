import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';

import type { ShopDependencies } from '../ShopBinding';
import type { ShopWrite } from '../ShopState';
import { COLLECTION_GID, PRODUCT_GID } from './storefrontIds';

type UseCases = Pick<ShopDependencies, 'getPopup' | 'fetchProduct' | 'fetchCollection'>;

/** The home popups the page walks through, and the product or collection a popup opens. */
export class HomePopups {
  constructor(
    private readonly write: ShopWrite,
    private readonly useCases: UseCases,
  ) {}

  async fetchPopsData(): Promise<void> {
    this.write({ popups: await this.useCases.getPopup.execute() });
  }

  /** The product of a bare number, or none. */
  fetchProduct(number: string): Promise<Product | undefined> {
    return this.useCases.fetchProduct.execute(PRODUCT_GID + number);
  }

  /** The collection of a bare number with its first products; the empty collection when not found. */
  fetchCollection(number: string): Promise<Collection> {
    return this.useCases.fetchCollection.execute(COLLECTION_GID + number);
  }
}
