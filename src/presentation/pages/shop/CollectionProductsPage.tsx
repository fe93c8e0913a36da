import { useState, type ReactElement } from 'react';

import type { Collection } from '@/data/models/shopify_models/Collection';
import { Container } from '@/platform/container';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { TitledPage } from '@/presentation/views/TitledPage';

export type CollectionProductsPageProps = {
  /** Only its id and title are used. */
  readonly collection: Collection;
};

/** One collection's products, bound to `ShopController`. */
export function CollectionProductsPage({ collection }: CollectionProductsPageProps): ReactElement {
  useState(() => Container.find(ShopController));
  return <TitledPage title={collection.title} testID="collection-products-page" />;
}
