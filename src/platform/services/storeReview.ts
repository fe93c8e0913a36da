import { recordedService } from './serviceRecorder';

export type StoreReviewDialog = {
  isAvailable(): Promise<boolean>;
  /** Asks for the dialog; the platform decides whether it shows. */
  requestReview(): Promise<void>;
};

let available = true;

/** Local stand-in for the platform's in-app review dialog. */
export const StoreReview = recordedService('storeReview', {
  async isAvailable() {
    return available;
  },
  async requestReview() {},
}) satisfies StoreReviewDialog;

export const StoreReviewControls = {
  setAvailable(next: boolean): void {
    available = next;
  },
  reset(): void {
    available = true;
  },
};
