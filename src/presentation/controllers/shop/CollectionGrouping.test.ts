/*
 * Runs one frozen page of products through the grouping steps and through the removal of repeats,
 * then checks the results and that the page still reads as it was given. The maps stand in for the
 * observable state that readers watch. A table below covers how the tagged group gets its title.
 */
import { observable } from 'mobx';

import { Product } from '@/data/models/shopify_models/catalogue/Product';

import { addPageToGroups, finalGroups, taggedGroupTitle, type ProductGroups } from './CollectionGrouping';
import { withoutRepeats } from './CollectionPaging';

const product = (id: string, productType: string): Product =>
  Product.empty().copyWith({ id, productType, tags: Object.freeze(['black-friday']) });

it('grouping and dropping repeats read frozen lists and never change the lists they are given', () => {
  // Pushing to or sorting a frozen array throws, so an in-place change would fail the test by
  // itself.
  const page = Object.freeze([product('1', 'Milk'), product('2', 'Bread'), product('1', 'Milk')]);
  const byType: ProductGroups = observable.map({}, { deep: false });
  const outOfStock: ProductGroups = observable.map({}, { deep: false });
  const tagged: Product[] = [];

  addPageToGroups(page, 'black-friday', byType, outOfStock, tagged);
  // All three products carry the label, so 3 + 5 < 9 lets "Deals" in; a count of 8 would leave it
  // out.
  const groups = finalGroups(byType, outOfStock, Object.freeze([...tagged]), 'Deals', 9);
  const distinct = withoutRepeats(page);

  expect(page.map((p) => p.id)).toEqual(['1', '2', '1']);
  expect([...groups.keys()]).toEqual(['Deals', 'Milk', 'Bread']);
  expect(distinct.map((p) => p.id)).toEqual(['1', '2']);
});

it.each([
  ['black-friday', '', 'Black Friday'],
  ['black-friday', 'Deals', 'Deals'],
  ['', '', ''],
  ['', 'Deals', 'Deals'],
])('the tagged group of label %j and title %j is titled %j', (label, title, expected) => {
  expect(taggedGroupTitle(label, title)).toBe(expected);
});
