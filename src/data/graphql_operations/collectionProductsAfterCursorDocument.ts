import { productMetafieldsSelection } from './productMetafieldsSelection';

/** A page of a collection's products after a cursor (none: the first page). */
export const collectionProductsAfterCursorDocument = `query (
  $id: ID!
  $cursor: String
  $limit: Int
  $sortKey: ProductCollectionSortKeys
  $reverse: Boolean
  $filters: [ProductFilter!]
) {
  node(id: $id) {
    ... on Collection {
      id
      title
      description
      descriptionHtml
      image {
        id
        originalSrc
      }
      products(first: $limit, sortKey: $sortKey, after: $cursor, reverse: $reverse, filters: $filters) {
        edges {
          cursor
          node {
            availableForSale
            id
            description
            descriptionHtml
            images(first: 1) {
              edges {
                node {
                  altText
                  id
                  originalSrc
                }
              }
            }
            ${productMetafieldsSelection}
            productType
            tags
            title
            variants(first: 1) {
              edges {
                node {
                  title
                  image {
                    altText
                    id
                    originalSrc
                  }
                  priceV2 {
                    amount
                    currencyCode
                  }
                  compareAtPriceV2 {
                    amount
                    currencyCode
                  }
                  weight
                  weightUnit
                  sku
                  requiresShipping
                  selectedOptions {
                    name
                    value
                  }
                  availableForSale
                  id
                  quantityAvailable
                }
              }
            }
          }
        }
        pageInfo {
          hasNextPage
        }
      }
    }
  }
}
`;
