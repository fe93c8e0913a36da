/*
 * Checks how withImageSize adds size parameters to an image address, whatever query or fragment
 * the address already has.
 */
import { ImageSizes, withImageSize } from './imageSize';

describe('withImageSize', () => {
  it.each([
    [
      'an address without a query',
      'http://h/content/a.png',
      'http://h/content/a.png?crop=center&height=300&width=300',
    ],
    [
      'an address with a query',
      'https://cdn.x/a.png?v=12',
      'https://cdn.x/a.png?v=12&crop=center&height=300&width=300',
    ],
    [
      'an address ending in "?"',
      'https://cdn.x/a.png?',
      'https://cdn.x/a.png?crop=center&height=300&width=300',
    ],
    [
      'an address ending in "&"',
      'https://cdn.x/a.png?v=1&',
      'https://cdn.x/a.png?v=1&crop=center&height=300&width=300',
    ],
    [
      'an address with a fragment',
      'http://h/a.png#top',
      'http://h/a.png?crop=center&height=300&width=300#top',
    ],
  ])('joins %s with the right mark', (_case, address, expected) => {
    // The size is the same in every case, so only the joining differs: "?" starts a query, "&"
    // extends one, neither is doubled, and a fragment stays last.
    expect(withImageSize(address, ImageSizes.productCell)).toBe(expected);
  });

  it('leaves an empty address empty: no request to the app’s own origin', () => {
    expect(withImageSize('', ImageSizes.collectionIcon)).toBe('');
  });

  it('gives the product page its display width', () => {
    // The fractional width 411.6 is sent as the whole number 412, and no height is given.
    expect(withImageSize('http://h/a.png', ImageSizes.productPage(411.6))).toBe(
      'http://h/a.png?q=60&crop=center&width=412',
    );
  });
});
