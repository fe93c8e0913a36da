import { variantSelection } from './variantSelection';

/** The product of a checkout line's variant, as the checkout and the customer's unfinished one ask for it. */
export const lineItemProductSelection = `options(first: 5) { id name values }
variants(first: 5) {
  edges {
    node {
      ${variantSelection}
    }
  }
  pageInfo { hasNextPage }
}
availableForSale
collections(first: 5) {
  edges {
    node { description descriptionHtml id handle updatedAt title }
  }
}
createdAt
description
descriptionHtml
handle
id
onlineStoreUrl
productType
publishedAt
tags
title
updatedAt
vendor
images(first: 5) {
  edges {
    node { altText id originalSrc }
  }
}`;
