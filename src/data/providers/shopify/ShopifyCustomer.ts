/*
 * Sends the mutations that change a customer's profile, password and addresses, each carrying the
 * customer's access token. Address calls use documents prepared at module load and share
 * `addressVariables`; the profile update builds its document per call from the fields given. The
 * class stores no customer state itself. Its one lasting effect on the device is in
 * `customerUpdate`, which hands a replacement token to `ShopifyAuth`, where later customer
 * requests find it.
 */
import {
  createValidMutationString,
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_DEFAULT_ADDRESS_UPDATE,
} from '../../graphql_operations/customerDocuments';
import { AccessTokenWithExpDate } from '../../models/shopify_models/customer/AccessTokenWithExpDate';
import { Address } from '../../models/shopify_models/customer/Address';
import { JsonObjectReader } from '../../models/value_record/JsonObjectReader';
import { runGraphQLOperation, sendAndCheck, withGraphQLTrace } from './graphQLOperation';
import { ShopifyAuth } from './ShopifyAuth';
import { ShopifyError } from './ShopifyError';
import { storefrontDocument } from './storefrontDocuments';

const ADDRESS_CREATE = storefrontDocument(CUSTOMER_ADDRESS_CREATE);
const ADDRESS_UPDATE = storefrontDocument(CUSTOMER_ADDRESS_UPDATE);
const ADDRESS_DELETE = storefrontDocument(CUSTOMER_ADDRESS_DELETE);
const DEFAULT_ADDRESS_UPDATE = storefrontDocument(CUSTOMER_DEFAULT_ADDRESS_UPDATE);

// The store delivers in one country; new addresses take a fixed postcode.
const COUNTRY = 'Lebanon';
const NEW_ADDRESS_ZIP = '12345';

/** The profile fields a customer update may change; empty texts count as not given. */
export type CustomerUpdateFields = {
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly password?: string | null;
  readonly phoneNumber?: string | null;
};

/**
 * What a caller supplies for an address. Country, company and postcode are missing on purpose of
 * the type's users: `addressVariables` fills them in.
 */
export type CustomerAddressInput = {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly customerAccessToken: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly province: string;
};

/**
 * `id` names the address to change, not the customer; the customer is known by the token.
 */
export type CustomerAddressUpdateInput = CustomerAddressInput & { readonly id: string };

let instance: ShopifyCustomer | undefined;

/** The Storefront client that changes the signed-in customer's profile, password and addresses. */
export class ShopifyCustomer extends ShopifyError {
  static get instance(): ShopifyCustomer {
    return (instance ??= new ShopifyCustomer());
  }

  private constructor() {
    super();
  }

  /**
   * Changes the fields given. A password change ends the customer's old tokens, so the new token
   * it answers with is kept and the customer stays signed in.
   */
  customerUpdate(customerAccessToken: string | null, fields: CustomerUpdateFields = {}): Promise<void> {
    return withGraphQLTrace({ type: 'customerUpdate' }, async () => {
      // Written as a type guard, so an accepted value is a non-empty string. Empty text is
      // skipped, which means this method cannot be used to blank a field.
      const given = (value: string | null | undefined): value is string =>
        value !== undefined && value !== null && value !== '';
      // Only given fields become keys, because the document is made from these keys. With email ''
      // and firstName 'Ada', the keys are `firstName` and `customerAccessToken`, and the email is
      // not mentioned in the mutation at all.
      const variables: Record<string, unknown> = {};
      if (given(fields.email)) variables['email'] = fields.email;
      if (given(fields.firstName)) variables['firstName'] = fields.firstName;
      if (given(fields.lastName)) variables['lastName'] = fields.lastName;
      // Set without a check, so the key is present even when the token is null. Its place among
      // the other assignments also decides its place in the document.
      variables['customerAccessToken'] = customerAccessToken;
      if (given(fields.phoneNumber)) variables['phone'] = fields.phoneNumber;
      if (given(fields.password)) variables['password'] = fields.password;
      // Must run after the last assignment above: a key added later would be missing from the
      // document.
      const document = storefrontDocument(this.createValidMutationString(variables));
      const answer = await sendAndCheck({
        kind: 'mutation',
        document,
        variables,
        key: 'customerUpdate',
        errorKey: 'customerUserErrors',
      });
      // Most updates bring no new token, so its absence is a normal result here and leaves the
      // stored token alone.
      const newToken = JsonObjectReader.orEmpty(answer.data, 'customerUpdate answer')
        .objectOrEmpty('customerUpdate')
        .optObject('customerAccessToken');
      if (newToken) {
        const record = AccessTokenWithExpDate.fromMap(newToken.json, newToken.path);
        // Both parts are required because `keepAccessToken` clears the stored token when given a
        // record that lacks either one. Without this test, an incomplete answer would sign the
        // customer out.
        if (record.accessToken !== null && record.expiresAt !== null)
          ShopifyAuth.instance.keepAccessToken(record);
      }
    });
  }

  /** The customer update document for the keys of `variables`, in their order. */
  createValidMutationString(variables: Readonly<Record<string, unknown>>): string {
    return createValidMutationString(variables);
  }

  customerAddressCreate(input: CustomerAddressInput): Promise<Address> {
    // The only address call that returns the address; its answer carries the id that updating,
    // deleting or making it the default needs.
    return runGraphQLOperation({
      type: 'customerAddressCreate',
      kind: 'mutation',
      document: ADDRESS_CREATE,
      variables: addressVariables(input, NEW_ADDRESS_ZIP),
      key: 'customerAddressCreate',
      errorKey: 'customerUserErrors',
      read: (_data, answer) => {
        const result = JsonObjectReader.of(answer.data, 'customerAddressCreate answer').object(
          'customerAddressCreate',
        );
        const address = result.objectOrEmpty('customerAddress');
        return Address.fromJson(address.json, address.path);
      },
    });
  }

  customerAddressUpdate(input: CustomerAddressUpdateInput): Promise<void> {
    // `id` is added beside the shared variables because `addressVariables` does not copy it. The
    // postcode is passed as null here, while creation passes the fixed one.
    return runGraphQLOperation({
      type: 'customerAddressUpdate',
      kind: 'mutation',
      document: ADDRESS_UPDATE,
      variables: { ...addressVariables(input, null), id: input.id },
      key: 'customerAddressUpdate',
      errorKey: 'customerUserErrors',
      read: () => undefined,
    });
  }

  customerAddressDelete(id: string, customerAccessToken: string): Promise<void> {
    // Both parameters are strings, so swapping the address id and the token would still compile;
    // the order is id first.
    return runGraphQLOperation({
      type: 'customerAddressDelete',
      kind: 'mutation',
      document: ADDRESS_DELETE,
      variables: { customerAccessToken, id },
      key: 'customerAddressDelete',
      errorKey: 'customerUserErrors',
      read: () => undefined,
    });
  }

  customerDefaultAddressUpdate(id: string, customerAccessToken: string): Promise<void> {
    // The same address id is sent as `addressId` here, whereas update and delete call the variable
    // `id`.
    return runGraphQLOperation({
      type: 'customerDefaultAddressUpdate',
      kind: 'mutation',
      document: DEFAULT_ADDRESS_UPDATE,
      variables: { customerAccessToken, addressId: id },
      key: 'customerDefaultAddressUpdate',
      errorKey: 'customerUserErrors',
      read: () => undefined,
    });
  }
}

/** The variables of the address documents: the address, in the store's country, and the token. */
function addressVariables(input: CustomerAddressInput, zip: string | null): Record<string, unknown> {
  // Fields are picked by name, so extra ones on `input`, such as the `id` of an update, do not
  // slip into the variables. The caller chooses only the postcode.
  return {
    address1: input.address1,
    address2: input.address2,
    company: null,
    city: input.city,
    country: COUNTRY,
    firstName: input.firstName,
    lastName: input.lastName,
    phone: input.phone,
    province: input.province,
    zip,
    customerAccessToken: input.customerAccessToken,
  };
}
