/*
 * Builds the texts that read collections by id in three sizes: with up to 100 products, with one
 * product, or with no products at all. The first two come from one template and differ only in
 * product count and metafields, so a change to the template reaches both. All three take a list of
 * ids and answer through nodes, with the collection's fields in a fragment on Collection.
 */
import { productMetafieldsSelection } from './productMetafieldsSelection';

// One collection with its products (the collection page, up to 100) or with a single product
// (just the collection's own fields); both send the same operation.
function collectionsWithProducts(first: number, withMetafields: boolean): string {
  // The line break is part of the inserted text, so without metafields onlineStoreUrl is followed
  // directly by productType, with no blank line left between them.
  const metafields = withMetafields ? `\n            ${productMetafieldsSelection}` : '';
  // The product count is written into the text and is not a variable, so another count means
  // another document. There is no cursor variable either: for a collection of 130 products, a
  // count of 100 gives 100 edges and hasNextPage true, and the rest are read with
  // collectionProductsAfterCursorDocument, which accepts an edge's cursor.
  return `query getCollectionsByIds($ids: [ID!]!) {
  nodes(ids: $ids) {
    ... on Collection {
      id
      handle
      descriptionHtml
      image {
        src
        originalSrc
        id
        altText
      }
      title
      updatedAt
      products(first: ${first}) {
        edges {
          node {
            variants(first: 1) {
              edges {
                node {
                  id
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
                  availableForSale
                  quantityAvailable
                  selectedOptions {
                    name
                    value
                  }
                }
              }
            }
            availableForSale
            collections(first: 1) {
              edges {
                node {
                  description
                  descriptionHtml
                  id
                  handle
                  title
                  updatedAt
                }
              }
            }
            createdAt
            description
            descriptionHtml
            handle
            id
            images(first: 2) {
              edges {
                node {
                  altText
                  id
                  originalSrc
                }
              }
            }
            onlineStoreUrl${metafields}
            productType
            publishedAt
            tags
            title
            updatedAt
            vendor
          }
          cursor
        }
        pageInfo {
          hasNextPage
        }
      }
    }
  }
}
`;
}

export const collectionsByIdsWithProductsDocument = collectionsWithProducts(100, true);

export const collectionsByIdsWithOneProductDocument = collectionsWithProducts(1, false);

/** The home rows: only what a collection cell shows. */
export const collectionsByIdsWithoutProductsDocument = `query getCollectionsByIds($ids: [ID!]!) {
  nodes(ids: $ids) {
    ... on Collection {
      id
      handle
      image {
        src
        originalSrc
        id
        altText
      }
      title
    }
  }
}
`;
