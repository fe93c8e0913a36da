/** The store's backend names collections and products by bare numbers; the Storefront by these ids. */
export const COLLECTION_GID = 'gid://shopify/Collection/';
export const PRODUCT_GID = 'gid://shopify/Product/';
