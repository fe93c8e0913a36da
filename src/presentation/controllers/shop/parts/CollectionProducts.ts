import { runInAction, type ObservableMap } from 'mobx';

import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';

import { addPageToGroups, finalGroups, taggedGroupTitle } from '../CollectionGrouping';
import { readAllCollectionProducts, type CollectionPagingOptions } from '../CollectionPaging';
import type { ShopDependencies } from '../ShopBinding';
import type { ShopState, ShopWrite } from '../ShopState';

type UseCases = Pick<ShopDependencies, 'fetchLazyCollectionProducts'>;

/** The collection page's products and groups, and every product of a collection for the rows. */
export class CollectionProducts {
  /** Counts the collection loads: only the latest one writes the collection page's groups. */
  private collectionLoad = 0;

  constructor(
    private readonly state: ShopState,
    private readonly write: ShopWrite,
    private readonly useCases: UseCases,
  ) {}

  /** Every product of the collection that could be read; never fails. */
  fetchCollectionAllProducts(collectionId: string, options?: CollectionPagingOptions): Promise<Product[]> {
    return readAllCollectionProducts(this.useCases.fetchLazyCollectionProducts, collectionId, options);
  }

  /**
   * Loads the collection page's groups (see CollectionGrouping), growing page by page. A load
   * started later takes over: this one stops and writes nothing more, so two collections never
   * mix. Never fails.
   */
  async fetchAllProductsFromCollection(collectionId: string): Promise<void> {
    this.clearAllData();
    const load = this.collectionLoad;
    this.write({ collectionReading: true });
    const stopped = (): boolean => load !== this.collectionLoad || this.state.isClosed;
    try {
      await this.readCollectionGroups(collectionId, stopped);
    } finally {
      // A later load reads on: the page keeps its placeholder for that one.
      if (load === this.collectionLoad) this.write({ collectionReading: false });
    }
  }

  private async readCollectionGroups(collectionId: string, stopped: () => boolean): Promise<void> {
    const state = this.state;
    const label = await new RemoteConfigService().fetchTagLabelDate();
    const title = taggedGroupTitle(label, await new RemoteConfigService().fetchTagTitleDate());
    const tagged: Product[] = [];
    await readAllCollectionProducts(this.useCases.fetchLazyCollectionProducts, collectionId, {
      stopped,
      onPage: (page) =>
        runInAction(() => {
          state.allProducts = [...state.allProducts, ...page];
          addPageToGroups(page, label, state.productsByType, state.outOfStockByType, tagged);
        }),
    });
    if (stopped()) return;
    const groups = finalGroups(
      state.productsByType,
      state.outOfStockByType,
      tagged,
      title,
      state.allProducts.length,
    );
    runInAction(() => replaceContents(state.productsByType, groups));
  }

  /** Empties the collection page's products and groups at once, and stops a load still reading. */
  clearAllData(): void {
    this.collectionLoad += 1;
    runInAction(() => {
      this.state.allProducts = [];
      this.state.productsByType.clear();
      this.state.outOfStockByType.clear();
    });
  }
}

/** Replaces a map's entries with the given ones, in their order. */
function replaceContents<V>(map: ObservableMap<string, V>, entries: ReadonlyMap<string, V>): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}
