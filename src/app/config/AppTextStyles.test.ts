/*
 * Checks the text style table against a fake screen whose width the tests control. Sizes are
 * chosen at a style's first read and then kept, so stylesOnScreen loads the module afresh for each
 * width; otherwise an earlier test's choice would carry over. The cases cover literal rows, the
 * wide-screen switch and the identity of the cached objects.
 */
import type { TextStyle } from 'react-native';

type Styles = typeof import('./AppTextStyles').AppTextStyles;

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables whose
 * names start with "mock". The getter reads the width at call time, so later assignments take
 * effect.
 */
let mockWidth = 400;
jest.mock('react-native', () => ({
  Dimensions: { get: () => ({ width: mockWidth, height: 900, scale: 1, fontScale: 1 }) },
}));

/** A fresh table, as at the start of a run on a screen of the given width. */
function stylesOnScreen(width: number): Styles {
  mockWidth = width;
  let styles: Styles | undefined;
  // The callback runs at once with its own module registry, so styles is set before the return
  // below and the lazy tables start empty.
  jest.isolateModules(() => {
    styles = jest.requireActual<typeof import('./AppTextStyles')>('./AppTextStyles').AppTextStyles;
  });
  return styles as Styles;
}

describe('AppTextStyles', () => {
  it('has 81 styles, all but hidden in Montserrat', () => {
    const styles = stylesOnScreen(400);
    const entries = Object.entries(styles) as [string, TextStyle][];
    expect(entries).toHaveLength(81);
    // The hidden row has no fontFamily at all, so the filter picks it up as undefined.
    expect(entries.filter(([, s]) => s.fontFamily !== 'Montserrat').map(([name]) => name)).toEqual([
      'hidden',
    ]);
  });

  it.each([
    ['checkoutButton', { fontFamily: 'Montserrat', fontSize: 20, fontWeight: '700', color: '#FFFFFF' }],
    ['title', { fontFamily: 'Montserrat', fontSize: 20, fontWeight: '500', color: '#000000' }],
    ['hint', { fontFamily: 'Montserrat', fontSize: 14, color: '#959595' }],
    ['search_text', { fontFamily: 'Montserrat', fontSize: 12 }],
    [
      'cancelCoupon',
      {
        fontFamily: 'Montserrat',
        fontSize: 12,
        fontWeight: '700',
        color: '#221F46',
        textDecorationLine: 'underline',
      },
    ],
    [
      'product_cell_price_promo_big',
      {
        fontFamily: 'Montserrat',
        fontSize: 18,
        fontWeight: '700',
        color: '#959595',
        textDecorationLine: 'line-through',
      },
    ],
    ['title_cat', { fontFamily: 'Montserrat', fontSize: 11, fontWeight: '800', color: '#2F3D40' }],
  ] as const)('%s', (name, expected) => {
    expect(stylesOnScreen(400)[name]).toEqual(expected);
  });

  it.each([
    ['article_cell_title_big', 16, 18],
    ['article_cell_title', 12, 14],
    ['article_cell_option_big', 12, 14],
    ['article_cell_option', 10, 12],
    ['product_cell_title', 9, 12],
    ['product_cell_option', 8, 12],
    ['product_cell_price_promo', 8, 12],
  ] as const)('%s is %p on a phone and %p on a wide screen', (name, phone, wide) => {
    // These two widths pin the boundary: 700 already counts as wide, 699.9 does not.
    expect(stylesOnScreen(699.9)[name].fontSize).toBe(phone);
    expect(stylesOnScreen(700)[name].fontSize).toBe(wide);
  });

  it('keeps the size chosen at the first read when the screen changes', () => {
    const styles = stylesOnScreen(400);
    const first = styles.product_cell_title;
    mockWidth = 1024;
    // toBe compares identity, so a style rebuilt with equal values would fail here.
    expect(styles.product_cell_title).toBe(first);
    expect(styles.product_cell_title.fontSize).toBe(9);
    // A style first read after the change is built for the new width.
    expect(styles.product_cell_option.fontSize).toBe(12);
  });

  it('gives equal rows distinct styles', () => {
    const styles = stylesOnScreen(400);
    expect(styles.appBar).toEqual(styles.bigTitle);
    expect(styles.appBar).not.toBe(styles.bigTitle);
  });

  it('makes hidden text take no room', () => {
    expect(stylesOnScreen(400).hidden).toEqual({ fontSize: 0, lineHeight: 0 });
  });
});
