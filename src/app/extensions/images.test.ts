/*
 * Checks that a collection id finds its icon address under the store URL, and that unknown ids
 * give an empty text.
 */
import { buildSettings } from '@/platform/build/buildSettings';

import { images } from './images';

describe('images.getUrlById', () => {
  it.each([
    ['gid://shopify/Collection/2001', '/content/icons/soy-free.png'],
    ['gid://shopify/Collection/1013', '/content/icons/icon-10.png'],
    ['gid://shopify/Collection/3006', '/content/icons/icon-11.png'],
  ])('%s has its icon', (id, path) => {
    expect(images.getUrlById(id)).toBe(buildSettings().storeUrl + path);
  });

  // The id ending in 200 is a prefix of a known one, which shows that whole ids are compared.
  it.each(['gid://shopify/Collection/9999', 'gid://shopify/Collection/200', '2001', ''])(
    '%p has none',
    (id) => {
      expect(images.getUrlById(id)).toBe('');
    },
  );
});
