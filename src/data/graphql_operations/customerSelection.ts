import { addressSelection } from './addressSelection';
import { lineItemProductSelection } from './lineItemProductSelection';

// The fields the sign-in client asks of a customer. Not a document of its own: the customer
// query and the account creation put it in place.

/** Account creation also asks for each unfinished line's stock. */
export function customerSelection({ lineStock = false }: { readonly lineStock?: boolean } = {}): string {
  return `acceptsMarketing
  addresses(first: 10) {
    edges {
      node {
        ${addressSelection}
        provinceCode
        zip
      }
    }
  }
  createdAt
  defaultAddress {
    ${addressSelection}
    zip
    provinceCode
  }
  displayName
  email
  tags
  firstName
  id
  lastName
  phone
  lastIncompleteCheckout {
    completedAt
    createdAt
    currencyCode
    email
    id
    webUrl
    totalPriceV2 { amount currencyCode }
    lineItemsSubtotalPrice { amount currencyCode }
    lineItems(first: 250) {
      edges {
        node {
          id
          quantity
          title
          discountAllocations {
            allocatedAmount { amount currencyCode }
          }
          variant {
            priceV2 { amount currencyCode }
            title
            image { altText id originalSrc }
            compareAtPriceV2 { amount currencyCode }
            weight
            weightUnit
            availableForSale${lineStock ? '\n            quantityAvailable' : ''}
            sku
            requiresShipping
            id
            product {
              ${lineItemProductSelection}
            }
          }
        }
      }
    }
  }`;
}
