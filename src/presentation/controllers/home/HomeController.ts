import { action, makeObservable, observable } from 'mobx';

import { TabTypes } from '@/app/types/TabType';
import type { GetUseCase } from '@/domain/usecases/CheckoutUseCases';
import { Container } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { StoreReview } from '@/platform/services/storeReview';

import { HOME_INIT_BINDINGS, TAB_BINDINGS, TAB_CONTROLLERS, runBindings } from './tabBindings';

/** The home shell's state: the current tab, shared by every home page of the run. */
export class HomeController extends Controller {
  /** The bar index of the tab shown, 0 (Home) at first. */
  currentIndex = 0;

  constructor(private readonly getUseCase: GetUseCase) {
    super();
    makeObservable<HomeController, 'select'>(this, { currentIndex: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    runBindings(HOME_INIT_BINDINGS);
    fireAndForget(this.getAll(), 'checkout load');
    fireAndForget(this.initReviewPlugin(), 'review dialog');
  }

  /** Makes sure a Storefront checkout exists (loaded by its stored id, or created); the lines are not used. */
  async getAll(): Promise<void> {
    await this.getUseCase.execute();
  }

  /** Asks for the platform's review dialog; the platform decides whether it shows. */
  async initReviewPlugin(): Promise<void> {
    if (await StoreReview.isAvailable()) fireAndForget(StoreReview.requestReview(), 'review request');
  }

  /**
   * Registers what the tab needs and makes the controllers its page reads, then shows it; the tab
   * already shown runs its bindings again.
   */
  onItemChanged(index: number): void {
    const tab = TabTypes.at(index);
    runBindings(TAB_BINDINGS[tab]);
    Container.makeEach(TAB_CONTROLLERS[tab]);
    this.select(index);
  }

  private select(index: number): void {
    this.currentIndex = index;
  }
}
