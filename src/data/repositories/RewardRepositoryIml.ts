/*
 * Turns each loyalty operation into one backend request and reads the answer into entities, text
 * or a yes/no. The work runs inside `guard`: probe the connection, read token and customer where
 * the request needs them, send, then read the answer with small helpers that throw on a wrong
 * shape. Those throws and any failed request end in `guard`, which supplies the fallback.
 * Operations that alter the member's data go through `change`, which adds the signed-in check.
 */
import type { CatalogItems } from '@/data/models/entities/CatalogItems';
import type { RewardExpect } from '@/data/models/entities/RewardExpect';
import type { WayToEarn } from '@/data/models/entities/WayToEarn';
import type { ZembaProfile } from '@/data/models/entities/ZembaProfile';
import type { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';
import { fromCents, toCents } from '@/data/models/value_record/money';
import { CatalogItemsModel } from '@/data/models/CatalogItemsModel';
import { isJsonMap, kindOf, ownValue } from '@/data/models/reading/jsonKinds';
import { parseDecimal } from '@/data/models/value_record/parseDecimal';
import { textForm } from '@/data/models/reading/textForm';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import { realText } from '@/data/models/value_record/numberText';
import { WayToEarnModel } from '@/data/models/WayToEarnModel';
import { ZembaProfileModel } from '@/data/models/ZembaProfileModel';
import { ZembaTransactionModel } from '@/data/models/ZembaTransactionModel';
import { probeInternet } from '@/data/providers/network/probeInternet';
import { RewardAPI, type RewardFields, type RewardType } from '@/data/providers/network/requests/RewardAPI';
import { ShopifyAuth } from '@/data/providers/shopify/ShopifyAuth';
import { debugPrint } from '@/platform/faults/debugLog';

/** What the loyalty programme reads of the customer sign-in client. */
export type LoyaltySignIn = {
  /** The customer access token; nothing when signed out. */
  readonly currentCustomerAccessToken: Promise<string | null>;
  /** The signed-in customer, read afresh; nothing when signed out. */
  currentUser(): Promise<ShopifyUser | null>;
};

/** Networks a social link may name, in the order they are tested; a later match wins. */
const NETWORKS = ['facebook', 'instagram', 'tiktok'] as const;

/**
 * The loyalty programme on the store's backend. No operation fails: every failure, offline
 * included, is printed and answered with the operation's neutral value, so the loyalty sections
 * show zero points, nothing or an empty list. Token and customer are read afresh on each call.
 */
export class RewardRepositoryIml {
  private readonly auth: LoyaltySignIn;

  /**
   * Any object with the two members of `LoyaltySignIn` will do; without one, the app's shared
   * sign-in client is used.
   */
  constructor(auth: LoyaltySignIn = ShopifyAuth.instance) {
    this.auth = auth;
  }

  getCustomerPoints(): Promise<string> {
    return this.guard(
      'getCustomerPoints',
      () => '0',
      async () => {
        await probeInternet();
        const token = await this.token();
        const id = customerId(await this.auth.currentUser());
        // Being signed out is an ordinary case here: it answers "0" directly, without the log line
        // that a throw would leave.
        if (id === null) return '0';
        return textForm(member(await send('customerPoints', { customerAccessToken: token, id }), 'points'));
      },
    );
  }

  /**
   * Needs neither token nor customer. The price is sent as given, and a failure answers the empty
   * text, not the "0" of the basket variant.
   */
  expectedEarns(price: string): Promise<string> {
    return this.guard(
      'expectedEarns',
      () => '',
      async () => {
        await probeInternet();
        return textForm(member(await send('expectedEarns', { price }), 'points'));
      },
    );
  }

  expectedEarnsCart(discount: string, items: readonly RewardExpect[]): Promise<string> {
    return this.guard(
      'expectedEarnsCart',
      () => '0',
      async () => {
        await probeInternet();
        const reduction = parseDecimal(discount);
        // Thrown before anything is sent; `guard` catches it, so the caller sees "0".
        if (reduction === undefined) throw new TypeError(`The discount "${discount}" is not a number`);
        // In cents: a sum of prices in floating point sends "25.549999999999997".
        const cents = items.reduce((total, item) => total + toCents(item.price) * item.quantity, 0);
        // For 2 × 10 and 1 × 5.5 with a discount of "5", 2550 − 500 = 2050 cents is sent as
        // "20.5". With "5.5" the 2000 cents are sent as "20.0".
        const price = realText(fromCents(cents - toCents(reduction)));
        return textForm(member(await send('expectedEarnsCart', { price }), 'points'));
      },
    );
  }

  getCatalogItems(): Promise<CatalogItems[]> {
    // Declared outside the work so that the fallback returns this same list, with whatever was
    // read before a failure.
    const items: CatalogItems[] = [];
    return this.guard(
      'getCatalogItems',
      () => items,
      async () => {
        await probeInternet();
        const answer = await send('catalogItems', { customerAccessToken: await this.token() });
        // Pushed one at a time on purpose: if the element at index 2 cannot be read, the first two
        // are already in `items` and still reach the caller. Mapping the whole list at once would
        // lose them.
        for (const element of list(answer)) items.push(CatalogItemsModel.fromJson(element));
        return items;
      },
    );
  }

  getUser(): Promise<ZembaProfile | null> {
    return this.guard(
      'getUser',
      () => null,
      async () => {
        await probeInternet();
        const token = await this.token();
        const id = customerId(await this.auth.currentUser());
        if (id === null) return null;
        return ZembaProfileModel.fromJson(await send('customerProfile', { customerAccessToken: token, id }));
      },
    );
  }

  getTransactions(): Promise<ZembaTransaction[]> {
    const entries: ZembaTransaction[] = [];
    return this.guard(
      'getTransactions',
      () => entries,
      async () => {
        await probeInternet();
        const token = await this.token();
        const customer = await this.auth.currentUser();
        // The id decides whether anybody is signed in, although the request itself carries the
        // e-mail.
        if (customerId(customer) === null) return entries;
        const answer = await send('fetchTransactions', {
          customerAccessToken: token,
          email: emailOf(customer),
        });
        for (const element of list(answer)) entries.push(ZembaTransactionModel.fromJson(element));
        return entries;
      },
    );
  }

  getWayToEarn(): Promise<WayToEarn[]> {
    const ways: WayToEarn[] = [];
    return this.guard(
      'getWayToEarn',
      () => ways,
      async () => {
        await probeInternet();
        const token = await this.token();
        // There is no signed-in check here: without a customer, the request goes out with the
        // empty token and the empty e-mail.
        const email = emailOf(await this.auth.currentUser());
        const answer = await send('wayToEarn', { customerAccessToken: token, email });
        // The social part stands beside the list in the answer, so it is read once and handed to
        // the reader of each element.
        const social = member(answer, 'social');
        for (const element of list(member(answer, 'waysToEarn'))) {
          ways.push(WayToEarnModel.fromJson(element, social));
        }
        return ways;
      },
    );
  }

  getRules(): Promise<string> {
    return this.guard(
      'getRules',
      () => '',
      async () => {
        await probeInternet();
        // Read strictly: a value that is not text throws, and the caller gets the empty text.
        return text(member(await send('fetchRules', {}), 'pointsExpireDate'));
      },
    );
  }

  getDoublePointsCollection(): Promise<string> {
    return this.guard(
      'getDoublePointsCollection',
      () => '',
      async () => {
        await probeInternet();
        // Here the whole answer has to be the text itself; an object such as `{ id: '3001' }`
        // counts as unreadable.
        return text(await send('fetchDoublePointsCollection', {}));
      },
    );
  }

  /** The kind "reclaim" gives a coupon code back; any other kind redeems a catalogue item. */
  transactions(type: string, value: string): Promise<boolean> {
    // The value travels as `code` for both kinds; the request class works out from the kind which
    // path and body field to use.
    return this.change('transactions', (customerAccessToken, email) =>
      send('transactions', { customerAccessToken, email, transactionType: type, code: value }),
    );
  }

  updateProfile(dob: string, allowNotifications: boolean): Promise<boolean> {
    return this.change('updateProfile', (customerAccessToken, email) =>
      send('updateProfile', { customerAccessToken, dob, allowNotifications, email }),
    );
  }

  /** Records following the network the link names (none matched: the empty network). */
  callToActions(link: string): Promise<boolean> {
    const lower = link.toLowerCase();
    // Each match replaces the one before, so the order of `NETWORKS` decides: a link holding both
    // "instagram" and "tiktok" gives "tiktok", wherever the two words stand.
    const socialNetwork = NETWORKS.reduce<string>(
      (chosen, network) => (lower.includes(network) ? network : chosen),
      '',
    );
    return this.change('callToActions', (customerAccessToken, email) =>
      send('callToActions', { customerAccessToken, socialNetwork, email }),
    );
  }

  /**
   * A change of the member's data: true once sent. Nobody signed in means nothing to change, so it
   * is not sent and answers false.
   */
  private change(
    operation: string,
    sendChange: (token: string, email: string) => Promise<unknown>,
  ): Promise<boolean> {
    // The caller passes only the sending step. Token and e-mail are read here, just before it
    // runs, so a change goes out under the customer signed in at that moment.
    return this.guard(
      operation,
      () => false,
      async () => {
        await probeInternet();
        const token = await this.token();
        const email = emailOf(await this.auth.currentUser());
        if (email === '') {
          debugPrint(`RewardRepositoryIml.${operation}: nobody is signed in, nothing sent`);
          return false;
        }
        // The answer's content is not looked at: true means that the request did not fail.
        await sendChange(token, email);
        return true;
      },
    );
  }

  /**
   * Signed out becomes the empty text, so the request fields hold a string in either case.
   */
  private async token(): Promise<string> {
    return (await this.auth.currentCustomerAccessToken) ?? '';
  }

  /**
   * Wraps the work of every public operation. `neutral` is a function, called only after a
   * failure.
   */
  private async guard<T>(operation: string, neutral: () => T, work: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
      // and reach the caller.
      return await work();
    } catch (error) {
      debugPrint(`RewardRepositoryIml.${operation}: ${String(error)}`);
      return neutral();
    }
  }
}

function send(kind: RewardType, fields: RewardFields): Promise<unknown> {
  return new RewardAPI(kind, fields).request();
}

/** The number at the end of the customer's Storefront id; none without a customer or an id. */
function customerId(customer: ShopifyUser | null): string | null {
  const id = customer?.id ?? '';
  return id === '' ? null : id.slice(id.lastIndexOf('/') + 1);
}

/**
 * The empty text stands both for no customer and for a customer without an e-mail.
 */
function emailOf(customer: ShopifyUser | null): string {
  return customer?.email ?? '';
}

/**
 * Refuses an answer that is not an object; the kind of the member itself is left for the next
 * reader to judge.
 */
function member(answer: unknown, key: string): unknown {
  if (!isJsonMap(answer)) throw new TypeError(`The answer must be an object, found ${kindOf(answer)}`);
  return ownValue(answer, key);
}

/**
 * A missing or wrong list throws instead of passing for an empty one, so the failure gets logged.
 */
function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`The answer must be a list, found ${kindOf(value)}`);
  return value;
}

/**
 * Converts nothing: even a number is refused.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`The answer must be a text, found ${kindOf(value)}`);
  return value;
}
