import { productMetafieldsSelection } from './productMetafieldsSelection';

/** The products the store recommends with one product. */
export const productRecommendationsDocument = `query getProductRecommentationsQuery($id: ID!) {
  productRecommendations(productId: $id) {
    availableForSale
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 5) {
      edges {
        node {
          altText
          id
          originalSrc
        }
      }
    }
    onlineStoreUrl
    options(first: 5) {
      id
      name
      values
    }
    productType
    publishedAt
    tags
    title
    updatedAt
    vendor
    ${productMetafieldsSelection}
    variants(first: 5) {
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
          availableForSale
          sku
          requiresShipping
          quantityAvailable
          selectedOptions {
            name
            value
          }
        }
      }
    }
  }
}
`;
