import { lineItemProductSelection } from './lineItemProductSelection';

// The fields every checkout document asks of its "checkout" object. Not a document of its own:
// the checkout documents put it in place.

type CheckoutSelectionOptions = {
  /** What the paid order is asked for; the read by id also wants its number. */
  readonly order?: string;
  /** The e-mail update lists the variant's stock right after its title. */
  readonly stockAfterTitle?: boolean;
};

export function checkoutSelection({
  order = 'id',
  stockAfterTitle = false,
}: CheckoutSelectionOptions = {}): string {
  const variantHead = stockAfterTitle
    ? `id
            priceV2 { amount currencyCode }
            title
            quantityAvailable
            image { altText originalSrc id }
            compareAtPriceV2 { amount currencyCode }
            weight
            weightUnit
            availableForSale
            sku
            requiresShipping`
    : `id
            priceV2 { amount currencyCode }
            title
            image { altText originalSrc id }
            compareAtPriceV2 { amount currencyCode }
            weight
            weightUnit
            availableForSale
            quantityAvailable
            sku
            requiresShipping`;
  return `id
    email
    ready
    appliedGiftCards {
      amountUsedV2 { amount currencyCode }
      balanceV2 { amount currencyCode }
      id
    }
    requiresShipping
    shippingLine {
      handle
      priceV2 { amount currencyCode }
      title
    }
    shippingAddress {
      address1
      address2
      city
      company
      country
      countryCodeV2
      firstName
      formattedArea
      id
      lastName
      latitude
      longitude
      name
      phone
      province
      provinceCode
      zip
    }
    completedAt
    createdAt
    currencyCode
    lineItems(first: 100) {
      edges {
        node {
          id
          quantity
          title
          customAttributes { key value }
          discountAllocations {
            allocatedAmount { amount currencyCode }
          }
          variant {
            ${variantHead}
            product {
              ${lineItemProductSelection}
            }
          }
        }
      }
    }
    note
    webUrl
    updatedAt
    totalTaxV2 { amount currencyCode }
    totalPriceV2 { amount currencyCode }
    taxesIncluded
    taxExempt
    subtotalPriceV2 { amount currencyCode }
    orderStatusUrl
    order { ${order} }`;
}
