import { productMetafieldsSelection } from './productMetafieldsSelection';
import { variantSelection } from './variantSelection';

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
          ${variantSelection}
        }
      }
    }
  }
}
`;
