/**
 * The global loading overlay, above every page and sheet, driven from anywhere:
 *
 *   LoadingOverlay.show('loading...');  ...  LoadingOverlay.hide();
 *
 * Not counted: the latest `show` sets the text and any `hide` hides it, so an operation that
 * hides on every exit can never leave it stuck. It lets taps through to the page beneath.
 */
import { observable, runInAction } from 'mobx';

class LoadingOverlayState {
  private readonly state = observable({ shown: false, text: undefined as string | undefined });

  /** Observable. */
  get isShown(): boolean {
    return this.state.shown;
  }

  /** The text under the spinner, if any. Observable. */
  get text(): string | undefined {
    return this.state.text;
  }

  show(text?: string): void {
    runInAction(() => {
      this.state.shown = true;
      this.state.text = text;
    });
  }

  hide(): void {
    runInAction(() => {
      this.state.shown = false;
      this.state.text = undefined;
    });
  }
}

export const LoadingOverlay = new LoadingOverlayState();
