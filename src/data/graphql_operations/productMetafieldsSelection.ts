/**
 * The product metafields the catalogue asks for, always these four in this order: the product
 * reader takes them by position (weight, ingredients, nutritional information, serving size).
 */
export const productMetafieldsSelection = `metafields(
  identifiers: [
    { namespace: "custom", key: "product_weight" }
    { namespace: "custom", key: "ingredients" }
    { namespace: "custom", key: "nutritional_information" }
    { namespace: "custom", key: "serving_size_" }
  ]
) {
  namespace
  key
  value
}`;
