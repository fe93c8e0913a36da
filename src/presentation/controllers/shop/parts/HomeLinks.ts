import type { Slider } from '@/data/models/entities/Slider';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { UrlLauncher } from '@/platform/services/urlLauncher';

import type { ShopDependencies } from '../ShopBinding';
import type { AppReports } from './AppReports';
import { COLLECTION_GID, PRODUCT_GID } from './storefrontIds';

type UseCases = Pick<ShopDependencies, 'fetchUrl' | 'fetchCollection' | 'fetchProduct'>;

/** Where a tap leads: an outside link by its key, or what a slider names. */
export class HomeLinks {
  constructor(
    private readonly useCases: UseCases,
    private readonly reports: AppReports,
  ) {}

  /**
   * Opens an outside link by its key in the browser, after logging the screen view "Browser: "
   * and its address. A link that cannot be read or opened is only logged ("Could not launch …"):
   * the pages start this without awaiting it.
   */
  async fetchUrl(key: string): Promise<void> {
    try {
      const url = await this.useCases.fetchUrl.execute(key);
      fireAndForget(this.reports.setOpenPageLogs(`Browser: ${url}`), 'browser screen view');
      if (!(await UrlLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
    } catch (error) {
      debugPrint(`fetchUrl(${key}):`, error);
    }
  }

  /** Opens what a slider names; an unknown handle, or a collection or product not found, opens nothing. */
  async handleSliderTap(slider: Slider): Promise<void> {
    try {
      if (slider.handle === 'collection') {
        const collection = await this.useCases.fetchCollection.execute(COLLECTION_GID + slider.id);
        // An empty collection page would wait for products for ever.
        if (collection.id === '') return;
        void Navigator.open('CollectionProductsPage', { collection });
      } else if (slider.handle === 'product') {
        const product = await this.useCases.fetchProduct.execute(PRODUCT_GID + slider.id);
        if (!product) return;
        void Navigator.open('ProductPage', { product });
      }
    } catch (error) {
      debugPrint('handleSliderTap:', error);
    }
  }
}
