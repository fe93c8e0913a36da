/*
 * Loads the catalogue parts of the home page, each method awaiting its source and then writing the
 * answer into the shared shop state. The methods hold no state of their own and do not depend on
 * each other's order. Errors are not caught here, so a rejected read reaches the caller and leaves
 * the value it was meant for as it was.
 */
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import { CustomArticle } from '@/data/models/entities/CustomArticle';

import type { ShopDependencies } from '../ShopBinding';
import type { ShopWrite } from '../ShopState';
import { COLLECTION_GID } from './storefrontIds';

type UseCases = Pick<
  ShopDependencies,
  | 'fetchSliders'
  | 'fetchBrandSlider'
  | 'fetchBanner'
  | 'fetchCollections'
  | 'fetchCollection'
  | 'fetchRegions'
  | 'fetchCities'
  | 'doublePointsCollection'
  | 'fetchFeaturedArticle'
  | 'fetchArticle'
>;

/** The loaders of the home page's catalogue sections: sliders, banner, collections, articles. */
export class HomeSections {
  constructor(
    private readonly write: ShopWrite,
    private readonly useCases: UseCases,
  ) {}

  async checkBlackFridayDesignAvailability(): Promise<void> {
    // Written before the image is asked for, so the design switch takes effect without waiting for
    // the second answer.
    this.write({ blackFridayDesign: await new RemoteConfigService().fetchBlackFridayDesign() });
    this.write({ blackFridayImage: await new RemoteConfigService().fetchBlackFridayImage() });
  }

  async fetchBrandSlider(): Promise<void> {
    this.write({ brandSliders: await this.useCases.fetchBrandSlider.execute() });
  }

  async fetchSlider(): Promise<void> {
    this.write({ sliders: await this.useCases.fetchSliders.execute() });
  }

  async fetchBanner(): Promise<void> {
    // The flag is stored before the texts are requested, and stays stored if that request fails.
    this.write({ isBlackFriday: await new RemoteConfigService().fetchIsBlackFriday() });
    this.write({ bannerTexts: await this.useCases.fetchBanner.execute() });
  }

  async fetchLifestyle(): Promise<void> {
    this.write({ lifestyles: await this.useCases.fetchCollections.execute('lifestyle') });
  }

  async fetchCategories(): Promise<void> {
    this.write({ categories: await this.useCases.fetchCollections.execute('categories') });
  }

  /** Fills the region and city cache; the answers are not kept here. */
  async offlineLocations(): Promise<void> {
    const regions = await this.useCases.fetchRegions.execute();
    // One region at a time: each city request waits for the one before, and a rejection ends the
    // loop with the later regions unread.
    for (const region of regions) await this.useCases.fetchCities.execute(region.id);
  }

  async fetchDoublePoints(): Promise<void> {
    const number = await this.useCases.doublePointsCollection.execute();
    if (number === '') return;
    this.write({ doublePoints: await this.useCases.fetchCollection.execute(COLLECTION_GID + number) });
  }

  async fetchFeaturedArticle(): Promise<void> {
    const article = await this.useCases.fetchFeaturedArticle.execute();
    // No article is stored as the empty one, so readers of the state need no check for a missing
    // value.
    this.write({ featuredArticle: article ?? CustomArticle.empty() });
  }

  async fetchArticles(): Promise<void> {
    this.write({ articles: (await this.useCases.fetchArticle.execute()) ?? [] });
  }
}
