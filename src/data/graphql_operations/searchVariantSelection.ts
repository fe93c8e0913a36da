/** A product's variant as the product search and the read by id ask for it. */
export const searchVariantSelection = `priceV2 {
  amount
  currencyCode
}
title
image {
  altText
  originalSrc
  id
}
compareAtPriceV2 {
  amount
  currencyCode
}
weightUnit
weight
availableForSale
sku
requiresShipping
selectedOptions {
  name
  value
}
id
quantityAvailable`;
