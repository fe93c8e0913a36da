import type { Product } from '@/data/models/shopify_models/catalogue/Product';

/**
 * The catalogue client's products-by-ids read (network only; ids that name no product are left
 * out), as push routing asks for it. Start-up registers the data layer's under this type.
 */
export abstract class ProductCatalogue {
  static readonly typeName = 'ProductCatalogue';

  abstract productsByIds(ids: readonly string[]): Promise<readonly Product[]>;
}
