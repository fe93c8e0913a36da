import type { ReactElement } from 'react';

import type { Collection } from '@/data/models/shopify_models/Collection';
import type { Product } from '@/data/models/shopify_models/Product';

/**
 * The pages and sheets that the platform-service wrappers open. They belong to the presentation
 * layer, which this layer may not import, so the composition root hands them over at start-up.
 */
export type AppPages = {
  readonly homePage: () => ReactElement;
  readonly productPage: (product: Product) => ReactElement;
  /** Only the collection's id and title are set; the page loads its products. */
  readonly collectionProductsPage: (collection: Collection) => ReactElement;
  readonly blockScreen: () => ReactElement;
  readonly reviewBottomSheet: () => ReactElement;
};

let registered: AppPages | undefined;

/** Start-up registers the real pages before the first page is shown; tests register stand-ins. */
export function registerAppPages(pages: AppPages): void {
  registered = pages;
}

export function appPages(): AppPages {
  if (!registered) throw new Error('The app pages are not registered');
  return registered;
}
