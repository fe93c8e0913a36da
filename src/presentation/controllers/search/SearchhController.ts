import { action, makeObservable, observable, runInAction } from 'mobx';

import { LocalNotification } from '@/app/services/LocalNotification';
import { LocalStorageService } from '@/app/services/LocalStorageService';
import { RemoteConfigService } from '@/app/services/RemoteConfigService';
import type { SearchSortKeys } from '@/data/enums/SearchSortKeys';
import { StoredKeys } from '@/data/device/storedKeys';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { Tag } from '@/data/models/entities/Tag';
import { buildSettings } from '@/platform/build/buildSettings';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';

import { BasketController } from '../basket/BasketController';
import { collectionOf, readAllCollectionProducts, withoutRepeats } from '../shop/CollectionPaging';
import { latestSearchChips } from './latestSearchChips';
import { SortChoice, sortByPrice } from './sortByPrice';
import type { SearchDependencies } from './SearchBinding';

/** The search tab and the product-list pages. */
export class SearchhController extends Controller {
  /** The text the next search sends. */
  query = '';
  /** Not observed: only read when a search starts. */
  sortKey: SearchSortKeys = 'RELEVANCE';
  /** Descending when true. */
  reverse = false;
  /** The answer to `resultsQuery` (or nothing): a late or failed search never shows another's. */
  searchResults: readonly Product[] = [];
  /** The query `searchResults` answer; while a new search runs it is still the earlier one. */
  resultsQuery = '';
  /** Eight chips once the recent searches were read or a search was made; nothing before. */
  latestSearches: readonly Tag[] | null = null;
  featuredCollection: Collection = Collection.empty();
  isBackToSchool = false;
  frequentlyOrdered: readonly Product[] = [];
  /** The one list every product-list page of this controller shows. */
  pageProducts: readonly Product[] = [];

  readonly localStorage: LocalStorageService;
  /** Counts the searches started; only the latest one may answer. */
  private searchTicket = 0;
  /** Whether the latest search still runs, so its loading overlay is up. */
  private searching = false;

  private readonly useCases: SearchDependencies;

  constructor(useCases: SearchDependencies) {
    super();
    this.useCases = useCases;
    this.localStorage = Container.find(LocalStorageService);
    makeObservable<SearchhController, 'showResults'>(this, {
      query: observable,
      reverse: observable,
      searchResults: observable.ref,
      resultsQuery: observable,
      latestSearches: observable.ref,
      featuredCollection: observable.ref,
      isBackToSchool: observable,
      frequentlyOrdered: observable.ref,
      pageProducts: observable.ref,
      handleTextChanged: action,
      changeTag: action,
      emptySearchResults: action,
      toggleSort: action,
      toggleSortWithData: action,
      setProducts: action,
      displayLatestSearches: action,
      showResults: action,
    });
  }

  /** The debounced text of the search field; an empty text only hides the results. */
  async handleTextChanged(text: string): Promise<void> {
    if (text === '') {
      this.showResults([], this.query);
      this.abandonSearch();
      return;
    }
    this.query = text;
    await this.filter();
  }

  /** Searches `query` with the current order; failures leave nothing under a new query. */
  async filter(): Promise<void> {
    const ticket = ++this.searchTicket;
    const query = this.query;
    this.searching = true;
    LoadingOverlay.show('loading...');
    let answer: readonly Product[];
    try {
      answer = await this.useCases.search.execute([query, this.sortKey, this.reverse]);
    } catch (error) {
      if (ticket !== this.searchTicket) return;
      this.searching = false;
      LoadingOverlay.hide();
      // Results of an earlier query would read as this query's.
      if (this.resultsQuery !== query) this.showResults([], query);
      debugPrint('search failed:', error);
      return;
    }
    // A newer search has started: its answer is the one that belongs on screen.
    if (ticket !== this.searchTicket) return;
    this.showResults(answer, query);
    this.searching = false;
    LoadingOverlay.hide();
    if (Container.find(BasketController).count === 0) {
      fireAndForget(new LocalNotification().scheduleSearchNotification(), 'search reminder');
    }
    const searches = [...this.readRecentSearches(), query];
    fireAndForget(StoredKeys.recentSearches.write(searches), 'recent searches');
    this.displayLatestSearches(searches);
    fireAndForget(this.useCases.logsViewSearchResults.execute(query), 'view search results log');
  }

  async changeTag(tag: Tag): Promise<void> {
    this.query = tag.title;
    await this.filter();
  }

  emptySearchResults(): void {
    this.query = '';
    this.showResults([], '');
    this.abandonSearch();
  }

  /** The search tab's sort sheet: sets the order for every later search, and searches again. */
  toggleSort(choice: string): void {
    if (choice === SortChoice.highToLow || choice === SortChoice.lowToHigh) {
      this.sortKey = 'PRICE';
      this.reverse = choice === SortChoice.highToLow;
    }
    BottomSheets.close();
    if (this.searchResults.length > 0) fireAndForget(this.filter(), 'search');
  }

  /** The product-list sort sheet: sorts `pageProducts` here, without asking the Storefront. */
  toggleSortWithData(choice: string): void {
    if (choice === SortChoice.highToLow || choice === SortChoice.lowToHigh) {
      this.sortKey = 'PRICE';
      this.pageProducts = sortByPrice(this.pageProducts, choice === SortChoice.highToLow);
    }
    BottomSheets.close();
  }

  setProducts(products: readonly Product[]): void {
    this.pageProducts = products;
  }

  async fetchTagData(): Promise<void> {
    this.displayLatestSearches(this.readRecentSearches());
  }

  displayLatestSearches(searches: readonly string[]): void {
    this.latestSearches = latestSearchChips(searches);
  }

  async fetchFrequentlyOrdered(): Promise<void> {
    const products = await this.useCases.fetchFrequently.execute();
    runInAction(() => {
      this.frequentlyOrdered = products;
    });
  }

  /** The featured row: the back-to-school collection while it is switched on, else the best sellers. */
  async fetchBestProducts(): Promise<void> {
    try {
      const header = await this.useCases.fetchCollectionWithoutProducts.execute(
        buildSettings().backToSchoolCollectionId,
      );
      await this.checkBackToSchoolAvailability();
      if (!this.isBackToSchool) {
        fireAndForget(this.fetchBestSellers(), 'best sellers');
        return;
      }
      const products = withoutRepeats(await this.fetchCollectionAllProducts(header.id));
      runInAction(() => {
        this.featuredCollection = collectionOf(header, products);
      });
    } catch (error) {
      debugPrint('back-to-school row failed:', error);
      fireAndForget(this.fetchBestSellers(), 'best sellers');
    }
  }

  async fetchBestSellers(): Promise<void> {
    const header = await this.useCases.fetchCollectionWithoutProducts.execute(
      buildSettings().bestSellersCollectionId,
    );
    const products = await this.fetchCollectionAllProducts(header.id);
    runInAction(() => {
      this.featuredCollection = collectionOf(header, products);
    });
  }

  async checkBackToSchoolAvailability(): Promise<void> {
    const enabled = await new RemoteConfigService().fetchBackToSchoolDate();
    runInAction(() => {
      this.isBackToSchool = enabled;
    });
  }

  /** Every product of the collection, page by page; a failure ends the list quietly. */
  fetchCollectionAllProducts(collectionId: string): Promise<Product[]> {
    return readAllCollectionProducts(this.useCases.fetchLazyCollectionProducts, collectionId);
  }

  setOpenPageLogs(): void {
    fireAndForget(this.useCases.logsScreenView.execute(['Search', '']), 'screen view');
  }

  private readRecentSearches(): string[] {
    return StoredKeys.recentSearches.read();
  }

  /**
   * A search still running must not bring its results back, and its overlay goes with it: the
   * superseded search returns without touching the overlay, which only the latest one owns.
   */
  private abandonSearch(): void {
    this.searchTicket++;
    if (this.searching) LoadingOverlay.hide();
    this.searching = false;
  }

  private showResults(products: readonly Product[], query: string): void {
    this.searchResults = products;
    this.resultsQuery = query;
  }
}
