import { productMetafieldsSelection } from './productMetafieldsSelection';
import { searchVariantSelection } from './searchVariantSelection';

/** Product search, one page of products. */
export const productSearchDocument = `query (
  $query: String!
  $cursor: String
  $limit: Int
  $sortKey: SearchSortKeys
  $reverse: Boolean
  $filters: [ProductFilter!]
) {
  search(
    query: $query
    first: $limit
    sortKey: $sortKey
    after: $cursor
    reverse: $reverse
    productFilters: $filters
    types: PRODUCT
  ) {
    edges {
      node {
        ... on Product {
          id
          handle
          title
          availableForSale
          createdAt
          description
          descriptionHtml
          images(first: 2) {
            edges {
              node {
                altText
                id
                originalSrc
              }
            }
          }
          variants(first: 2) {
            edges {
              node {
                ${searchVariantSelection}
              }
            }
          }
          ${productMetafieldsSelection}
          onlineStoreUrl
          productType
          publishedAt
          tags
          updatedAt
          vendor
        }
      }
    }
  }
}
`;
