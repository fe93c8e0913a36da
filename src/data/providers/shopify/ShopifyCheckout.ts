/*
 * Creates, reads and changes checkouts through Storefront GraphQL operations, and lists a
 * customer's orders. Nothing about the current checkout is kept here: callers pass the checkout id
 * each time and take the new state from the returned `Checkout`. Changes go through
 * `checkoutChange`, which names the field holding the user errors; `checkoutMutation` adds the
 * reading of the changed checkout on top of it. The two queries call `runGraphQLOperation`
 * directly, each with its own fetch policy.
 */
import type { DocumentNode } from '@apollo/client';

import {
  CHECKOUT_BY_ID,
  CHECKOUT_CREATE,
  CHECKOUT_CUSTOMER_ASSOCIATE,
  CHECKOUT_DISCOUNT_CODE_APPLY,
  CHECKOUT_DISCOUNT_CODE_REMOVE,
  CHECKOUT_EMAIL_UPDATE,
  CHECKOUT_LINE_ITEMS_ADD,
  CHECKOUT_LINE_ITEMS_REMOVE,
  CHECKOUT_SHIPPING_ADDRESS_UPDATE,
  GET_ORDERS,
} from '../../graphql_operations/checkoutDocuments';
import type { Address } from '../../models/shopify_models/customer/Address';
import { Checkout } from '../../models/shopify_models/checkout/Checkout';
import type { LineItem } from '../../models/shopify_models/checkout/LineItem';
import type { Order } from '../../models/shopify_models/orders/Order';
import { Orders } from '../../models/shopify_models/orders/Orders';
import { JsonObjectReader } from '../../models/value_record/JsonObjectReader';
import { runGraphQLOperation, type GraphQLOperation } from './graphQLOperation';
import { ShopifyError } from './ShopifyError';
import { storefrontDocument } from './storefrontDocuments';

/**
 * Prepared once at module load and shared by every call; only the variables differ between
 * requests.
 */
const documents = {
  create: storefrontDocument(CHECKOUT_CREATE),
  byId: storefrontDocument(CHECKOUT_BY_ID),
  addLines: storefrontDocument(CHECKOUT_LINE_ITEMS_ADD),
  removeLines: storefrontDocument(CHECKOUT_LINE_ITEMS_REMOVE),
  shippingAddress: storefrontDocument(CHECKOUT_SHIPPING_ADDRESS_UPDATE),
  email: storefrontDocument(CHECKOUT_EMAIL_UPDATE),
  associate: storefrontDocument(CHECKOUT_CUSTOMER_ASSOCIATE),
  discountApply: storefrontDocument(CHECKOUT_DISCOUNT_CODE_APPLY),
  discountRemove: storefrontDocument(CHECKOUT_DISCOUNT_CODE_REMOVE),
  orders: storefrontDocument(GET_ORDERS),
};

let instance: ShopifyCheckout | undefined;

/** The Storefront client of checkouts (the web-paid cart) and of the customer's past orders. */
export class ShopifyCheckout extends ShopifyError {
  static get instance(): ShopifyCheckout {
    // Built on first use and then reused; the private constructor keeps other code from making a
    // second one.
    return (instance ??= new ShopifyCheckout());
  }

  private constructor() {
    super();
  }

  /**
   * The checkout starts without lines or an address, and partial addresses are allowed so that one
   * can be filled in later. The id in the answer is what the other methods need.
   */
  createCheckout(): Promise<Checkout> {
    return checkoutMutation('createCheckout', documents.create, 'checkoutCreate', {
      input: { allowPartialAddresses: true },
    });
  }

  getCheckoutInfoQuery(checkoutId: string): Promise<Checkout> {
    // `no-cache` neither reads nor writes the Apollo cache, so each call shows the checkout as the
    // server has it now, including changes made outside the app.
    return runGraphQLOperation({
      type: 'getCheckoutInfoQuery',
      kind: 'query',
      document: documents.byId,
      variables: { id: checkoutId },
      fetchPolicy: 'no-cache',
      read: (data) => {
        // The checkout is looked up by its global id, so it arrives under the generic `node` field
        // and not under a checkout field.
        const node = JsonObjectReader.of(data, 'checkout by id').object('node');
        return Checkout.fromJson(node.json, node.path);
      },
    });
  }

  addLineItemsToCheckout(checkoutId: string, lines: readonly LineItem[]): Promise<Checkout> {
    // Lines are rebuilt field by field, so only the variant, the quantity and plain key/value
    // attributes are sent. A line's own `id` is left out, since the server assigns one when the
    // line is added.
    return checkoutMutation('addLineItemsToCheckout', documents.addLines, 'checkoutLineItemsAdd', {
      checkoutId,
      lineItems: lines.map((line) => ({
        variantId: line.variantId,
        quantity: line.quantity,
        customAttributes: line.customAttributes.map((a) => ({ key: a.key, value: a.value })),
      })),
    });
  }

  removeLineItemsFromCheckout(checkoutId: string, lines: readonly LineItem[]): Promise<Checkout> {
    // Removal goes by line id, not by variant id, so the lines must come from a checkout the
    // server returned. No quantity is sent: a line of 3 goes as a whole.
    return checkoutMutation('removeLineItemsFromCheckout', documents.removeLines, 'checkoutLineItemsRemove', {
      checkoutId,
      lineItemIds: lines.map((line) => line.id),
    });
  }

  /** Hands over the whole address; the GraphQL client sends only the fields the document declares. */
  shippingAddressUpdate(checkoutId: string, address: Address): Promise<Checkout> {
    // `checkoutId` comes after the spread, so a key of the same name in the address could not
    // replace it.
    return checkoutMutation(
      'shippingAddressUpdate',
      documents.shippingAddress,
      'checkoutShippingAddressUpdateV2',
      { ...address.toJson(), checkoutId },
    );
  }

  updateCheckoutEmail(checkoutId: string, email: string): Promise<Checkout> {
    return checkoutMutation('updateCheckoutEmail', documents.email, 'checkoutEmailUpdateV2', {
      checkoutId,
      email,
    });
  }

  checkoutCustomerAssociate(checkoutId: string, customerAccessToken: string): Promise<void> {
    // Resolves with no value, so a caller that wants to show the checkout afterwards has to fetch
    // it with `getCheckoutInfoQuery`.
    return checkoutChange(
      'checkoutCustomerAssociate',
      documents.associate,
      'checkoutCustomerAssociateV2',
      { checkoutId, customerAccessToken },
      () => undefined,
    );
  }

  checkoutDiscountCodeApply(checkoutId: string, discountCode: string): Promise<Checkout> {
    return checkoutMutation(
      'checkoutDiscountCodeApply',
      documents.discountApply,
      'checkoutDiscountCodeApplyV2',
      {
        checkoutId,
        discountCode,
      },
    );
  }

  checkoutDiscountCodeRemove(checkoutId: string): Promise<void> {
    // Unlike applying a code, this does not return the checkout; totals a caller already holds
    // still include the discount until it reads the checkout again.
    return checkoutChange(
      'checkoutDiscountCodeRemove',
      documents.discountRemove,
      'checkoutDiscountCodeRemove',
      { checkoutId },
      () => undefined,
    );
  }

  /** Up to 250 orders, newest first, in one request. */
  getAllOrders(customerAccessToken: string): Promise<readonly Order[]> {
    // `reverse` turns the ascending `PROCESSED_AT` order into newest first. `network-only` skips
    // cached orders when reading but still stores the answer.
    return runGraphQLOperation({
      type: 'getAllOrders',
      kind: 'query',
      document: documents.orders,
      variables: { accessToken: customerAccessToken, sortKey: 'PROCESSED_AT', reverse: true },
      fetchPolicy: 'network-only',
      read: (data) => {
        const customer = JsonObjectReader.of(data, 'getOrders answer').object('customer');
        // A customer without an `orders` object is read as one with empty orders.
        const orders = customer.objectOrEmpty('orders');
        return Orders.fromGraphJson(orders.json, orders.path).orderList;
      },
    });
  }
}

/** A checkout mutation whose answer carries the changed checkout. */
function checkoutMutation(
  type: string,
  document: DocumentNode,
  key: string,
  variables: Record<string, unknown>,
): Promise<Checkout> {
  // `key` has to be the mutation's root field, because the result is looked up by it as well as
  // the errors. For `checkoutCreate` the checkout is read from
  // `answer.data.checkoutCreate.checkout`.
  return checkoutChange(type, document, key, variables, (_data, answer) => {
    const result = JsonObjectReader.of(answer.data, `${key} answer`).objectOrEmpty(key);
    const checkout = result.objectOrEmpty('checkout');
    return Checkout.fromJson(checkout.json, checkout.path);
  });
}

/** A checkout mutation: its checkout user errors fail it; `read` reads the answer. */
function checkoutChange<T>(
  type: string,
  document: DocumentNode,
  key: string,
  variables: Record<string, unknown>,
  read: GraphQLOperation<T>['read'],
): Promise<T> {
  // `errorKey` is fixed here, so a document used with this function must select
  // `checkoutUserErrors` under its root field.
  return runGraphQLOperation({
    type,
    kind: 'mutation',
    document,
    variables,
    key,
    errorKey: 'checkoutUserErrors',
    read,
  });
}
