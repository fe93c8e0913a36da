import { searchVariantSelection } from './searchVariantSelection';

/** Products by id: one node per id, in request order, null for an id that names no product. */
export const productsByIdsDocument = `query ($ids: [ID!]!) {
  nodes(ids: $ids) {
    ... on Product {
      options(first: 50) {
        id
        name
        values
      }
      id
      handle
      collections(first: 1) {
        edges {
          node {
            description
            descriptionHtml
            handle
            id
            updatedAt
            title
          }
        }
      }
      title
      availableForSale
      createdAt
      description
      descriptionHtml
      images(first: 250) {
        edges {
          node {
            altText
            id
            originalSrc
          }
        }
      }
      variants(first: 1) {
        edges {
          node {
            ${searchVariantSelection}
          }
        }
      }
      onlineStoreUrl
      productType
      publishedAt
      tags
      updatedAt
      vendor
    }
  }
}
`;
