/*
 * Holds the GraphQL texts for a checkout's life, from creation through changes to lines, address,
 * e-mail, customer and discount, and for reading the customer's orders. The id that creation
 * returns is the $checkoutId of the later changes and the $id of the read. Every document that
 * returns a checkout takes its fields from checkoutSelection, so a field added there reaches them
 * all. The texts are put together once, as the module loads, so a piece such as PAID_ORDER must
 * stand above the document that uses it.
 */
import { addressInputFields, addressInputVariables } from './addressInput';
import { addressSelection } from './addressSelection';
import { checkoutSelection } from './checkoutSelection';

export const CHECKOUT_CREATE = `mutation checkoutCreate($input: CheckoutCreateInput!) {
  checkoutCreate(input: $input) {
    checkoutUserErrors { code field message }
    checkout {
      ${checkoutSelection()}
    }
  }
}`;

// What the order copy of a web payment reports: who paid, what, and how much.
const PAID_ORDER = `id
      name
      orderNumber
      email
      totalPriceV2 { amount currencyCode }
      lineItems(first: 250) {
        edges {
          node { quantity title }
        }
      }`;

/**
 * The id is looked up through the general node field, so the checkout's fields sit in a fragment
 * on Checkout; an id of another type matches no fragment and brings none of them. PAID_ORDER
 * replaces the default order selection, which is just the id.
 */
export const CHECKOUT_BY_ID = `query ($id: ID!) {
  node(id: $id) {
    ... on Checkout {
      ${checkoutSelection({ order: PAID_ORDER })}
    }
  }
}`;

// The line changes ask for their user errors too, so a refused change is not taken for success.
export const CHECKOUT_LINE_ITEMS_ADD = `mutation checkoutLineItemsAdd($lineItems: [CheckoutLineItemInput!]!, $checkoutId: ID!) {
  checkoutLineItemsAdd(lineItems: $lineItems, checkoutId: $checkoutId) {
    checkoutUserErrors { code field message }
    checkout {
      ${checkoutSelection()}
    }
  }
}`;

/**
 * Lines are named here by their own ids, the id of each lineItems node in the checkout selection,
 * and not by the variant's id, which is a separate field deeper in the same node.
 */
export const CHECKOUT_LINE_ITEMS_REMOVE = `mutation checkoutLineItemsRemove($lineItemIds: [ID!]!, $checkoutId: ID!) {
  checkoutLineItemsRemove(lineItemIds: $lineItemIds, checkoutId: $checkoutId) {
    checkoutUserErrors { code field message }
    checkout {
      ${checkoutSelection()}
    }
  }
}`;

/**
 * The shared variables and fields must change together, because GraphQL refuses a document that
 * uses an undeclared variable or declares one it never uses. The answer is keyed by the field,
 * checkoutShippingAddressUpdateV2, and not by the operation's name.
 */
export const CHECKOUT_SHIPPING_ADDRESS_UPDATE = `mutation checkoutShippingAddressUpdate(
  $checkoutId: ID!
  ${addressInputVariables}
) {
  checkoutShippingAddressUpdateV2(
    checkoutId: $checkoutId
    shippingAddress: {
      ${addressInputFields}
    }
  ) {
    checkout {
      ${checkoutSelection()}
    }
    checkoutUserErrors { code field message }
  }
}`;

// The message is asked for too, so a refusal can be shown.
export const CHECKOUT_EMAIL_UPDATE = `mutation checkoutEmailUpdate($checkoutId: ID!, $email: String!) {
  checkoutEmailUpdateV2(checkoutId: $checkoutId, email: $email) {
    checkoutUserErrors { code message }
    checkout {
      ${checkoutSelection({ stockAfterTitle: true })}
    }
  }
}`;

/**
 * Asks for user errors only, so an answer without errors carries no checkout; the changed one has
 * to be read separately, for example with CHECKOUT_BY_ID.
 */
export const CHECKOUT_CUSTOMER_ASSOCIATE = `mutation associateCustomer($checkoutId: ID!, $customerAccessToken: String!) {
  checkoutCustomerAssociateV2(checkoutId: $checkoutId, customerAccessToken: $customerAccessToken) {
    checkoutUserErrors { code field message }
  }
}`;

/**
 * The whole checkout comes back, so the subtotal and total after the discount can be taken from
 * this same answer.
 */
export const CHECKOUT_DISCOUNT_CODE_APPLY = `mutation checkoutDiscountCodeApplyV2($checkoutId: ID!, $discountCode: String!) {
  checkoutDiscountCodeApplyV2(checkoutId: $checkoutId, discountCode: $discountCode) {
    checkoutUserErrors { message field code }
    checkout {
      ${checkoutSelection()}
    }
  }
}`;

/**
 * Needs no code, only the checkout, and unlike applying a code it returns no checkout with new
 * totals.
 */
export const CHECKOUT_DISCOUNT_CODE_REMOVE = `mutation checkoutDiscountCodeRemove($checkoutId: ID!) {
  checkoutDiscountCodeRemove(checkoutId: $checkoutId) {
    checkoutUserErrors { code field message }
  }
}`;

/**
 * The line break after the shared selection is needed: that text ends in "province" with no break
 * of its own, and the next name would otherwise run into it.
 */
const ORDER_ADDRESS = `${addressSelection}
provinceCode
zip`;

/**
 * One request reads at most 250 orders, with up to 250 lines and 50 fulfilments each. Sort key and
 * direction are optional variables, while the access token decides whose orders are read.
 */
export const GET_ORDERS = `query getOrders($sortKey: OrderSortKeys, $accessToken: String!, $reverse: Boolean) {
  customer(customerAccessToken: $accessToken) {
    orders(first: 250, sortKey: $sortKey, reverse: $reverse) {
      edges {
        node {
          id
          email
          currencyCode
          customerUrl
          financialStatus
          fulfillmentStatus
          lineItems(first: 250) {
            edges {
              node {
                currentQuantity
                discountAllocations {
                  allocatedAmount { amount currencyCode }
                }
                discountedTotalPrice { amount currencyCode }
                originalTotalPrice { amount currencyCode }
                quantity
                title
                variant {
                  priceV2 { amount currencyCode }
                  title
                  image { altText id originalSrc }
                  compareAtPriceV2 { amount currencyCode }
                  weight
                  weightUnit
                  availableForSale
                  sku
                  requiresShipping
                  id
                  product {
                    availableForSale
                    createdAt
                    handle
                    id
                    onlineStoreUrl
                    productType
                    publishedAt
                    title
                    updatedAt
                    vendor
                  }
                }
              }
            }
          }
          successfulFulfillments(first: 50) {
            trackingCompany
            trackingInfo { number url }
          }
          name
          orderNumber
          phone
          processedAt
          shippingAddress {
          ${ORDER_ADDRESS}
          }
          billingAddress {
          ${ORDER_ADDRESS}
          }
          statusUrl
          subtotalPriceV2 { amount currencyCode }
          totalPriceV2 { amount currencyCode }
          totalRefundedV2 { amount currencyCode }
          totalShippingPriceV2 { amount currencyCode }
          totalTaxV2 { amount currencyCode }
        }
        cursor
      }
    }
    id
  }
}`;
