/*
 * Binds the catalogue and home content reads to use cases, each forwarding to one repository
 * operation. One class is declared without an operation and only rejects when run.
 */
import type { Product } from '@/data/models/shopify_models/catalogue/Product';

import { overRepository } from './overRepository';

const shop = overRepository('ShopRepository');

export class FetchProductUseCase extends shop.param('getProduct') {}
/**
 * The ids form one argument, so the array is passed whole; spreading it would give getProducts
 * separate strings.
 */
export class FetchProductsUseCase extends shop.param('getProducts') {}
export class FetchCollectionUseCase extends shop.param('fetchCollection') {}
export class FetchCollectionWithoutProductsUseCase extends shop.param('fetchCollectionWithoutProducts') {}
export class FetchCollectionsUseCase extends shop.param('fetchCollections') {}
/**
 * Members go by position: collection id, page size, then cursor.
 */
export class FetchLazyCollectionProductsUseCase extends shop.tuple('fetchLazyCollectionProducts') {}
export class SearchUseCase extends shop.tuple('search') {}
export class SimilarUseCase extends shop.param('similar') {}
export class FetchUrlUseCase extends shop.param('fetchUrl') {}
export class FetchSlidersUseCase extends shop.noParam('fetchSlider') {}
export class FetchBrandSliderUseCase extends shop.noParam('fetchBrandSlider') {}
export class FetchBannerUseCase extends shop.noParam('fetchBanner') {}
export class FetchArticleUseCase extends shop.noParam('getArticles') {}
export class FetchFeaturedArticleUseCase extends shop.noParam('getFeaturedArticle') {}
export class FetchFrequentlyUseCase extends shop.noParam('fetchFrequentlyOrdering') {}
/**
 * With no operation to infer types from, the parameter and result types are written out; execute
 * rejects rather than answering products.
 */
export class FetchCollectionProductsUseCase extends shop.unused<string, Product[]>() {}
