import { LocalStorageService } from '@/app/services/LocalStorageService';
import type { LogsScreenViewUseCase, LogsViewSearchResultsUseCase } from '@/domain/usecases/LogsUseCases';
import type {
  FetchCollectionWithoutProductsUseCase,
  FetchCollectionsUseCase,
  FetchFrequentlyUseCase,
  FetchLazyCollectionProductsUseCase,
  SearchUseCase,
} from '@/domain/usecases/ShopUseCases';
import { Container } from '@/platform/container';
import { Controller } from '@/platform/controller';

/** The search tab and the product-list pages. */
export class SearchhController extends Controller {
  readonly localStorage: LocalStorageService;

  constructor(
    private readonly searchUseCase: SearchUseCase,
    private readonly fetchFrequentlyUseCase: FetchFrequentlyUseCase,
    private readonly fetchCollectionsUseCase: FetchCollectionsUseCase,
    private readonly logsViewSearchResultsUseCase: LogsViewSearchResultsUseCase,
    private readonly logsScreenViewUseCase: LogsScreenViewUseCase,
    private readonly fetchLazyCollectionProductsUseCase: FetchLazyCollectionProductsUseCase,
    private readonly fetchCollectionWithoutProductsUseCase: FetchCollectionWithoutProductsUseCase,
  ) {
    super();
    this.localStorage = Container.find(LocalStorageService);
  }
}
