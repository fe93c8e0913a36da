import { debugPrint } from '@/platform/faults/debugLog';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { AppLifecycle, type AppLifecycleObserver } from '@/platform/services/appLifecycle';

export type WebCheckoutWatchOptions = {
  /** Reads the checkout back and completes its order when it has a new one. */
  readonly check: () => Promise<void>;
  /** Whether the order of this checkout has been completed in the app. */
  readonly isCompleted: () => boolean;
};

/**
 * The web checkout page's one return-to-foreground observer. Checks never overlap: a return while
 * one runs asks for one more check after it, so quick returns cannot complete an order twice. Once
 * the order is completed, or the page has left, nothing is checked any more.
 */
export class WebCheckoutWatch {
  private running = false;
  private again = false;
  private stopped = false;

  constructor(private readonly options: WebCheckoutWatchOptions) {}

  private readonly observer: AppLifecycleObserver = (state) => {
    if (state === 'resumed') fireAndForget(this.requestCheck(), 'web checkout check');
  };

  start(): void {
    AppLifecycle.addObserver(this.observer);
  }

  stop(): void {
    this.stopped = true;
    AppLifecycle.removeObserver(this.observer);
  }

  /** Completes when the check it started (or joined) has run. */
  async requestCheck(): Promise<void> {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        try {
          await this.options.check();
        } catch (error) {
          debugPrint('web checkout check failed:', error);
        }
        if (this.options.isCompleted()) this.stop();
      } while (this.again && !this.stopped);
    } finally {
      this.running = false;
    }
  }
}
