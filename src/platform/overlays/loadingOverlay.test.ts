/*
 * Exercises the shared `LoadingOverlay` without rendering; each test ends with a hide, which
 * leaves it hidden for the next.
 */
import { LoadingOverlay } from './loadingOverlay';

describe('loading overlay', () => {
  it.each([
    ['with its text', 'loading...', 'loading...'],
    ['with the other text', 'Loading..', 'Loading..'],
    ['without text', undefined, undefined],
  ])('shows %s and hides', (_case, given, text) => {
    LoadingOverlay.show(given);
    expect(LoadingOverlay.isShown).toBe(true);
    expect(LoadingOverlay.text).toBe(text);
    LoadingOverlay.hide();
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('is hidden by one hide after several shows, keeping the latest text until then', () => {
    LoadingOverlay.show('loading...');
    LoadingOverlay.show('Loading..');
    // The second show overwrote the first text, so there is no earlier one for a hide to bring
    // back.
    expect(LoadingOverlay.text).toBe('Loading..');
    LoadingOverlay.hide();
    expect(LoadingOverlay.isShown).toBe(false);
  });
});
