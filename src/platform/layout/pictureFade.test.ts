/** @jest-environment jsdom */
// The web variant: a picture drawn hidden must end up shown, whatever the browser offers.
import { pictureFade } from './pictureFade.web';

/**
 * Carries the inline opacity 0 that a picture is drawn with before it has loaded.
 */
function hiddenPicture(): HTMLElement {
  const element = document.createElement('div');
  element.style.opacity = String(pictureFade.hiddenUntilLoaded?.opacity);
  return element;
}

describe('a network picture on the web', () => {
  it('is drawn hidden, without the image view fading it', () => {
    expect(pictureFade.hiddenUntilLoaded).toEqual({ opacity: 0 });
    expect(pictureFade.viewTransitionMs(500)).toBe(0);
  });

  // The inline opacity stays 0; it is the forwards fill that holds the last keyframe over it, and
  // without that the picture would vanish after 500 ms.
  it('once loaded, is faded in by the browser and kept shown at the end', () => {
    const element = hiddenPicture();
    const animate = jest.fn();
    element.animate = animate;

    pictureFade.fadeIn(element, 500);

    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], {
      duration: 500,
      fill: 'forwards',
    });
  });

  // An own undefined property hides any inherited animate, which forces the branch that sets the
  // opacity directly.
  it('is shown at once where the browser cannot animate it', () => {
    const element = hiddenPicture();
    Object.defineProperty(element, 'animate', { value: undefined });

    pictureFade.fadeIn(element, 500);

    expect(element.style.opacity).toBe('1');
  });

  // Null fails the HTMLElement check, so fadeIn returns before touching a style.
  it('asks nothing of what is not an element (no view yet)', () => {
    expect(() => pictureFade.fadeIn(null, 500)).not.toThrow();
  });
});
