import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { buildSettings, type BuildSettings } from '@/platform/build/buildSettings';

import { collectionOf, withoutRepeats } from '../CollectionPaging';
import type { ShopDependencies } from '../ShopBinding';
import type { ShopState, ShopValues, ShopWrite } from '../ShopState';
import type { CollectionProducts } from './CollectionProducts';

/** The fixed product rows of the home page: their collection, remote switch and observables. */
const FIXED_ROWS = {
  promotions: {
    collectionId: (s: BuildSettings) => s.promotionsCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchPromotionsDate(),
    enabled: 'promotionsEnabled',
    dropRepeats: false,
  },
  backToSchool: {
    collectionId: (s: BuildSettings) => s.backToSchoolCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchBackToSchoolDate(),
    enabled: 'backToSchoolEnabled',
    dropRepeats: true,
  },
  bundles: {
    collectionId: (s: BuildSettings) => s.bundlesCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchBundleDate(),
    enabled: 'bundlesEnabled',
    dropRepeats: false,
  },
  bestSellers: {
    collectionId: (s: BuildSettings) => s.bestSellersCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchThisMonthFavDate(),
    enabled: 'thisMonthFavEnabled',
    dropRepeats: false,
  },
  newArrivals: {
    collectionId: (s: BuildSettings) => s.newArrivalsCollectionId,
    flag: (remote: RemoteConfigService) => remote.fetchNewArrivalsDate(),
    enabled: 'newArrivalsEnabled',
    dropRepeats: false,
  },
} as const;

export type FixedRow = keyof typeof FIXED_ROWS;

/** What a row tells as it shows its pages, and what its pages after the first wait for. */
export type RowPacing = { readonly pageShown?: () => void; readonly laterPages?: Promise<void> };
type RowFlag = (typeof FIXED_ROWS)[FixedRow]['enabled'];

type UseCases = Pick<ShopDependencies, 'fetchCollectionWithoutProducts'>;

/** The home page's fixed product rows (promotions, back to school, bundles, best sellers, new arrivals). */
export class FixedRows {
  constructor(
    private readonly state: ShopState,
    private readonly write: ShopWrite,
    private readonly useCases: UseCases,
    private readonly collections: CollectionProducts,
  ) {}

  async checkRowAvailability(row: FixedRow): Promise<void> {
    const enabled = await FIXED_ROWS[row].flag(new RemoteConfigService());
    this.write({ [FIXED_ROWS[row].enabled]: enabled } as Pick<ShopValues, RowFlag>);
  }

  /**
   * Header, then switch, then (while the switch is on) every product of the row's collection. The
   * row shows each page as it arrives, so its first cards need not wait for the whole collection.
   * `pacing.pageShown` is called as each page is shown; the pages after the first are asked for
   * once `pacing.laterPages` has completed.
   */
  async fetchFixedRow(row: FixedRow, pacing: RowPacing = {}): Promise<void> {
    const rule = FIXED_ROWS[row];
    const header = await this.useCases.fetchCollectionWithoutProducts.execute(
      rule.collectionId(buildSettings()),
    );
    await this.checkRowAvailability(row);
    if (!this.state[rule.enabled]) return;
    const show = (read: readonly Product[]): void => {
      const products = rule.dropRepeats ? withoutRepeats(read) : read;
      this.write({ [row]: collectionOf(header, products) } as Pick<ShopValues, FixedRow>);
    };
    const read: Product[] = [];
    const { laterPages } = pacing;
    await this.collections.fetchCollectionAllProducts(header.id, {
      onPage: (page) => {
        read.push(...page);
        show(read);
        pacing.pageShown?.();
      },
      ...(laterPages ? { beforeNextPage: () => laterPages } : {}),
    });
    // A collection that gave nothing still shows its header with no products.
    if (read.length === 0) show(read);
  }
}
