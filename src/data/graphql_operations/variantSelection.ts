/**
 * A product's variant as the recommendations and the checkout lines' products ask for it. The
 * search asks for the same fields in its own order (`searchVariantSelection`).
 */
export const variantSelection = `id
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
}`;
