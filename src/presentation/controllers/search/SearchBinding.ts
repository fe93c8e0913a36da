import { LogsScreenViewUseCase, LogsViewSearchResultsUseCase } from '@/domain/usecases/LogsUseCases';
import {
  FetchCollectionUseCase,
  FetchCollectionWithoutProductsUseCase,
  FetchCollectionsUseCase,
  FetchFrequentlyUseCase,
  FetchLazyCollectionProductsUseCase,
  SearchUseCase,
} from '@/domain/usecases/ShopUseCases';

import { defineBinding } from '../binding/defineBinding';
import { useCaseBuilders } from '../binding/useCaseBuilders';
import { SearchhController } from './SearchhController';

/** Search and the product lists: the controller is made at its first lookup. */
export const SearchBinding = defineBinding(
  {
    name: 'SearchBinding',
    useCases: [
      FetchCollectionUseCase,
      SearchUseCase,
      FetchFrequentlyUseCase,
      FetchCollectionsUseCase,
      LogsScreenViewUseCase,
      LogsViewSearchResultsUseCase,
      FetchCollectionWithoutProductsUseCase,
      FetchLazyCollectionProductsUseCase,
    ],
    controller: SearchhController,
    mode: 'lazy',
    arguments: [
      SearchUseCase,
      FetchFrequentlyUseCase,
      FetchCollectionsUseCase,
      LogsViewSearchResultsUseCase,
      LogsScreenViewUseCase,
      FetchLazyCollectionProductsUseCase,
      FetchCollectionWithoutProductsUseCase,
    ],
    extraLookups: [{ type: FetchCollectionUseCase }],
  },
  useCaseBuilders,
);
