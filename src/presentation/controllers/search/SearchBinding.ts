/*
 * Names the use cases the search controller runs on and registers that controller under them. The
 * record is the single source: the binding hands it to the builders, and the dependency type is
 * computed from it, so an entry added there reaches both without a second list to keep in step.
 */
import { LogsScreenViewUseCase, LogsViewSearchResultsUseCase } from '@/domain/usecases/LogsUseCases';
import {
  FetchCollectionUseCase,
  FetchCollectionWithoutProductsUseCase,
  FetchCollectionsUseCase,
  FetchFrequentlyUseCase,
  FetchLazyCollectionProductsUseCase,
  SearchUseCase,
} from '@/domain/usecases/ShopUseCases';

import { defineBinding, type DependenciesOf } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { SearchhController } from './SearchhController';

/** What `SearchhController` is built with, by name, in registration order. */
export const searchUseCases = {
  fetchCollection: FetchCollectionUseCase,
  search: SearchUseCase,
  fetchFrequently: FetchFrequentlyUseCase,
  fetchCollections: FetchCollectionsUseCase,
  logsScreenView: LogsScreenViewUseCase,
  logsViewSearchResults: LogsViewSearchResultsUseCase,
  fetchCollectionWithoutProducts: FetchCollectionWithoutProductsUseCase,
  fetchLazyCollectionProducts: FetchLazyCollectionProductsUseCase,
} as const;

/**
 * Follows the record's keys, so renaming one breaks the controller at compile time. The controller
 * takes this as a type-only import, which keeps the two modules from importing each other at run
 * time.
 */
export type SearchDependencies = DependenciesOf<typeof searchUseCases>;

/** Search and the product lists: the controller is made at its first lookup. */
export const SearchBinding = defineBinding(
  {
    name: 'SearchBinding',
    useCases: searchUseCases,
    controller: SearchhController,
    mode: 'lazy',
  },
  useCaseBuilders,
);
