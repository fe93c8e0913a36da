/*
 * Checks both conversions of the four sort key enumerations: the text form with the enumeration's
 * name in front, and the bare member name that is sent. The table calls the converters while the
 * tests are being collected, so each row already holds finished texts and the test body only
 * compares them. A second test pins the full member lists.
 */
import { ParseToStringSearchSortKeys, SearchSortKeys } from './SearchSortKeys';
import { ParseToStringArticle, SortKeyArticle } from './SortKeyArticle';
import { ParseToStringOrder, SortKeyOrder } from './SortKeyOrder';
import { ParseToStringProductCollection, SortKeyProductCollection } from './SortKeyProductCollection';

describe('sort keys', () => {
  it.each([
    [
      'SearchSortKeys',
      ParseToStringSearchSortKeys.textForm(SearchSortKeys.PRICE),
      ParseToStringSearchSortKeys.parseToString(SearchSortKeys.PRICE),
      'PRICE',
    ],
    [
      'SearchSortKeys',
      ParseToStringSearchSortKeys.textForm(SearchSortKeys.RELEVANCE),
      ParseToStringSearchSortKeys.parseToString(SearchSortKeys.RELEVANCE),
      'RELEVANCE',
    ],
    [
      'SortKeyOrder',
      ParseToStringOrder.textForm(SortKeyOrder.PROCESSED_AT),
      ParseToStringOrder.parseToString(SortKeyOrder.PROCESSED_AT),
      'PROCESSED_AT',
    ],
    [
      'SortKeyProductCollection',
      ParseToStringProductCollection.textForm(SortKeyProductCollection.COLLECTION_DEFAULT),
      ParseToStringProductCollection.parseToString(SortKeyProductCollection.COLLECTION_DEFAULT),
      'COLLECTION_DEFAULT',
    ],
    [
      'SortKeyArticle',
      ParseToStringArticle.textForm(SortKeyArticle.RELEVANCE),
      ParseToStringArticle.parseToString(SortKeyArticle.RELEVANCE),
      'RELEVANCE',
    ],
  ])('%s member %s is sent as %s', (enumName, textForm, sent, member) => {
    // For SearchSortKeys.PRICE the row holds the text form "SearchSortKeys.PRICE" and the sent
    // text "PRICE", so a converter built with another enumeration's name fails here.
    expect(textForm).toBe(`${enumName}.${member}`);
    expect(sent).toBe(member);
  });

  it('lists exactly the members the Storefront knows, each valued by its name', () => {
    // Whole objects are compared, so a member added to an enumeration fails this test until it is
    // listed here too.
    expect([SearchSortKeys, SortKeyOrder, SortKeyProductCollection, SortKeyArticle]).toEqual([
      { PRICE: 'PRICE', RELEVANCE: 'RELEVANCE' },
      { PROCESSED_AT: 'PROCESSED_AT' },
      { COLLECTION_DEFAULT: 'COLLECTION_DEFAULT' },
      { RELEVANCE: 'RELEVANCE' },
    ]);
  });
});
