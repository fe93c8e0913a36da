import { CombinedGraphQLErrors } from '@apollo/client';

import { systemClock, type Clock } from '@/platform/clock/Clock';
import { debugPrint } from '@/platform/faults/debugLog';

import {
  CUSTOMER_ACCESS_TOKEN_CREATE,
  CUSTOMER_ACCESS_TOKEN_DELETE,
  CUSTOMER_ACCESS_TOKEN_RENEW,
  CUSTOMER_CREATE,
  CUSTOMER_QUERY,
  CUSTOMER_RECOVER,
} from '../../graphql_operations/customerAccessTokenDocuments';
import { AccessTokenWithExpDate } from '../../models/shopify_models/customer/AccessTokenWithExpDate';
import { ShopifyUser } from '../../models/shopify_models/customer/ShopifyUser';
import { DateTime } from '../../models/value_record/DateTime';
import { JsonObjectReader } from '../../models/value_record/JsonObjectReader';
import { SignInSession } from '../../device/SignInSession';
import { CustomerTokenStore } from './customerTokenStore';
import { runGraphQLOperation, sendAndCheck, withGraphQLTrace } from './graphQLOperation';
import { plainException } from './plainException';
import { ShopifyConfig } from './ShopifyConfig';
import { ShopifyError, type OperationResult } from './ShopifyError';
import { storefrontDocument } from './storefrontDocuments';

const TOKEN_CREATE = storefrontDocument(CUSTOMER_ACCESS_TOKEN_CREATE);
const TOKEN_RENEW = storefrontDocument(CUSTOMER_ACCESS_TOKEN_RENEW);
const TOKEN_DELETE = storefrontDocument(CUSTOMER_ACCESS_TOKEN_DELETE);
const CUSTOMER = storefrontDocument(CUSTOMER_QUERY);
const CREATE_CUSTOMER = storefrontDocument(CUSTOMER_CREATE);
const RECOVER = storefrontDocument(CUSTOMER_RECOVER);

const NO_ANSWER: OperationResult = {};

let instance: ShopifyAuth | undefined;
let clock: Clock = systemClock;

/**
 * The Storefront client of customer accounts: signs in and out, creates accounts, asks for
 * password resets, and holds the customer access token every customer document sends.
 */
export class ShopifyAuth extends ShopifyError {
  static get instance(): ShopifyAuth {
    return (instance ??= new ShopifyAuth());
  }

  /** The time the expiry test compares with; tests set a clock they move by hand. */
  static useClock(next: Clock): void {
    clock = next;
  }

  private constructor() {
    super();
  }

  /** The stored token record, or nothing when no customer is signed in. */
  get accessTokenWithExpDate(): Promise<AccessTokenWithExpDate | null> {
    return CustomerTokenStore.read(ShopifyConfig.storeUrl);
  }

  /** The token the customer documents send; still handed out once it has expired. */
  get currentCustomerAccessToken(): Promise<string | null> {
    return this.accessTokenWithExpDate.then((record) => record?.accessToken ?? null);
  }

  /** True unless a token with an expiry is held and the expiry has not passed. */
  get isAccessTokenExpired(): Promise<boolean> {
    return this.accessTokenWithExpDate.then((record) => {
      if (!record || record.accessToken === null || record.expiresAt === null) return true;
      return DateTime.fromMillisecondsSinceEpoch(clock.now()).isAfter(record.expiresAt);
    });
  }

  /**
   * Keeps a token record; one without token or expiry (or none) clears the token. The customer
   * client calls this with the token a password change gives.
   */
  keepAccessToken(record: AccessTokenWithExpDate | null): void {
    CustomerTokenStore.keep(ShopifyConfig.storeUrl, record);
  }

  /** The token is kept only while no sign-out has come in between: a signed-out customer stays out. */
  signInWithEmailAndPassword(email: string, password: string): Promise<ShopifyUser> {
    return withGraphQLTrace({ type: 'signInWithEmailAndPassword' }, async () => {
      const session = SignInSession.begin();
      const record = await this.createAccessToken(email, password);
      if (record.accessToken === null) throw plainException('Invalid credentials');
      const answer = await sendAndCheck({
        kind: 'query',
        document: CUSTOMER,
        variables: { customerAccessToken: record.accessToken },
        fetchPolicy: ShopifyConfig.fetchPolicy,
      });
      const customer = JsonObjectReader.of(answer.data, 'customer query').object('customer');
      const user = ShopifyUser.fromGraphJson(customer.json, customer.path);
      if (session()) this.keepAccessToken(record);
      return user;
    });
  }

  /** The signed-in customer; nothing without a token, a customer with no data for a dead one. */
  currentUser(): Promise<ShopifyUser | null> {
    return withGraphQLTrace({ type: 'currentUser' }, async () => {
      const token = await this.currentCustomerAccessToken;
      if (token === null) return null;
      const answer = await sendAndCheck({
        kind: 'query',
        document: CUSTOMER,
        variables: { customerAccessToken: token },
        fetchPolicy: 'no-cache',
      });
      const data = JsonObjectReader.of(answer.data ?? {}, 'customer query');
      const customer = data.objectOrEmpty('customer');
      return ShopifyUser.fromGraphJson(customer.json, customer.path);
    });
  }

  /**
   * Renews the token. An answer without a token clears the stored one; a request that never got
   * an answer leaves it as it was and fails.
   */
  async renewCurrentAccessToken(token: string): Promise<void> {
    const record = await withGraphQLTrace({ type: 'renewCurrentAccessToken' }, () =>
      this.renewAccessToken(token),
    );
    this.keepAccessToken(record);
  }

  /** Signs out here first, then ends the token on the server. */
  signOutCurrentUser(): Promise<void> {
    return withGraphQLTrace({ type: 'signOutCurrentUser' }, async () => {
      if (await this.isAccessTokenExpired) {
        debugPrint('currentCustomerAccessTokenExpired');
        this.keepAccessToken(null);
        return;
      }
      const token = await this.currentCustomerAccessToken;
      this.keepAccessToken(null);
      await sendAndCheck({
        kind: 'mutation',
        document: TOKEN_DELETE,
        variables: { customerAccessToken: token },
        key: 'customerAccessTokenDelete',
        errorKey: 'userErrors',
      });
    });
  }

  createUserWithEmailAndPassword(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
  ): Promise<ShopifyUser> {
    return withGraphQLTrace({ type: 'createUserWithEmailAndPassword' }, async () => {
      const answer = await sendAndCheck({
        kind: 'mutation',
        document: CREATE_CUSTOMER,
        variables: { firstName, lastName, email, password, acceptsMarketing: false, phone },
        key: 'customerCreate',
        errorKey: 'customerUserErrors',
      });
      const created = JsonObjectReader.of(answer.data, 'customerCreate answer').objectOrEmpty(
        'customerCreate',
      );
      const customer = created.object('customer');
      const user = ShopifyUser.fromGraphJson(customer.json, customer.path);
      // An account that cannot get a token yet is still created; the customer signs in later.
      this.keepAccessToken(await this.createAccessToken(email, password));
      return user;
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return runGraphQLOperation({
      type: 'sendPasswordResetEmail',
      kind: 'mutation',
      document: RECOVER,
      variables: { email },
      key: 'customerRecover',
      errorKey: 'customerUserErrors',
      read: () => undefined,
    });
  }

  // Any failure of the token mutation counts as an answer without a token.
  private createAccessToken(email: string, password: string): Promise<AccessTokenWithExpDate> {
    return runGraphQLOperation({
      type: 'createAccessToken',
      kind: 'mutation',
      document: TOKEN_CREATE,
      variables: { email, password },
      onSendFailure: () => NO_ANSWER,
      read: (_data, answer) => extractAccessTokenWithExpDate(answer, 'customerAccessTokenCreate'),
    });
  }

  // GraphQL errors count as an answer without a token; a failed request is raised, so that a
  // lost connection does not sign the customer out.
  private renewAccessToken(token: string): Promise<AccessTokenWithExpDate> {
    return runGraphQLOperation({
      type: 'renewAccessToken',
      kind: 'mutation',
      document: TOKEN_RENEW,
      variables: { customerAccessToken: token },
      onSendFailure: (error) => {
        if (CombinedGraphQLErrors.is(error)) return NO_ANSWER;
        throw error;
      },
      read: (_data, answer) => extractAccessTokenWithExpDate(answer, 'customerAccessTokenRenew'),
    });
  }
}

/** The token of a token mutation's answer; an answer without data or token gives an empty record. */
function extractAccessTokenWithExpDate(answer: OperationResult, key: string): AccessTokenWithExpDate {
  if (answer.data === undefined || answer.data === null) return AccessTokenWithExpDate.fromMap({});
  const result = JsonObjectReader.of(answer.data, 'answer').object(key);
  const token = result.raw('customerAccessToken');
  return AccessTokenWithExpDate.fromMap(token ?? {}, result.at('customerAccessToken'));
}
