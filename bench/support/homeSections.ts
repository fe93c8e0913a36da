// What "every section of the Home tab drawn" means to the benchmarks: the slider's current dot,
// each section, and at least one product card in each fixed row.
export const ROWS = [
  'row-promotions',
  'row-back-to-school',
  'row-new-arrivals',
  'row-best-sellers',
  'row-bundles',
];
export const SECTIONS = [
  'lifestyle-grid',
  'category-grid',
  'scrolling-banner',
  'brand-slider',
  'latest-articles',
];

/** Source of a page-side function answering whether every section of the Home tab is drawn. */
export const HOME_DRAWN_CHECK = `(() => {
  const sections = ${JSON.stringify(SECTIONS)};
  const rows = ${JSON.stringify(ROWS)};
  const has = (selector) => document.querySelector(selector) !== null;
  return () =>
    has('[data-testid="slider-dot-current"]') &&
    sections.every((id) => has('[data-testid="' + id + '"]')) &&
    rows.every((id) => has('[data-testid="' + id + '"] [data-testid^="product-cell-"]'));
})()`;
