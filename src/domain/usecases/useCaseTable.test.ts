/*
 * Holds one row per runnable use case, saying which repository operation it must call and with
 * which arguments, and runs the same three checks over each row. The rows come from small helpers
 * that describe how input becomes arguments, grouped by repository through over. A separate list
 * holds the use cases that must refuse to run. A first test compares both lists with what the
 * use-case modules export, so adding, removing or renaming an export requires a matching change
 * here.
 */
import type { RepositoryName } from '@/domain/repositories/RepositoryTypes';

import { recordingRepository } from './__fixtures__/recordingRepository';
import * as authentication from './AuthenticationUseCases';
import * as cart from './CartUseCases';
import * as checkout from './CheckoutUseCases';
import * as crashlytics from './CrashlyticsUseCases';
import * as location from './LocationUseCases';
import * as logs from './LogsUseCases';
import * as notifyMe from './NotifyMeUseCases';
import * as orders from './OrdersUseCases';
import * as profile from './ProfileUseCases';
import * as reward from './RewardUseCases';
import * as shop from './ShopUseCases';

/**
 * The shape shared by the use-case classes, seen from the class itself: a constructor, a static
 * repositoryName and the built-in class name. The never parameters let classes with quite
 * different repositories and inputs fit one type, since parameters are compared in reverse. The
 * price is that nothing can be called through this type without a cast, which run supplies.
 */
type AnyUseCase = {
  new (repository: never): { execute(...params: never[]): Promise<unknown> };
  readonly repositoryName: RepositoryName;
  readonly name: string;
};

/**
 * One expectation. The input is the argument list for execute, so it has no entry or one; args is
 * the argument list for the repository, which can be longer or shorter than the input. For
 * example, the input [['v1', 4, 'Oat milk']] is one tuple, while its args are the two values 'v1'
 * and 4.
 */
type Row = {
  readonly useCase: AnyUseCase;
  readonly repository: RepositoryName;
  readonly operation: string;
  /** What `execute` is given: nothing, or its one parameter. */
  readonly input: readonly unknown[];
  /** What the repository operation must receive, in order. */
  readonly args: readonly unknown[];
};

// The three ways a plain use case forwards: nothing, its one value, or its tuple spread.
const none = (useCase: AnyUseCase, operation: string) => ({ useCase, operation, input: [], args: [] });
/**
 * The value is wrapped once on both sides, so an array stays a single argument. Two product ids
 * given to FetchProductsUseCase must arrive as one list, not as two arguments.
 */
const one = (useCase: AnyUseCase, operation: string, value: unknown) => ({
  useCase,
  operation,
  input: [value],
  args: [value],
});
/**
 * The tuple is one parameter going in and separate arguments coming out: ['oat', 'PRICE', true] is
 * handed to execute whole and must reach search as three arguments in that order.
 */
const spread = (useCase: AnyUseCase, operation: string, tuple: readonly unknown[]) => ({
  useCase,
  operation,
  input: [tuple],
  args: tuple,
});
/**
 * Adds the repository name to a group of rows, so each group states it once. That name is later
 * compared with the static repositoryName of each class in the group.
 */
const over = (repository: RepositoryName, rows: Omit<Row, 'repository'>[]): Row[] =>
  rows.map((row) => ({ ...row, repository }));

// Stand-ins for records: forwarding must hand over the very objects it is given.
const address = { address1: 'Hamra Street 12' };
const customer = { email: 'demo@melvane.test' };
const lines = [{ title: 'Oat milk', quantity: 2, variantId: 'gid://shopify/ProductVariant/11' }];
const rewardItems = [{ price: '4.5', quantity: 2 }];
const discount = { code: 'WELCOME10', value: '-10.0' };
const items = [{ itemId: 'v1', itemName: 'Oat milk', itemVariant: '1 l' }];

/**
 * Rows written out in full are those whose arguments differ from their input in a way none, one
 * and spread cannot express: a value dropped, a nested pair flattened, a record taken apart, or a
 * fixed text sent instead. When a use case forwards plainly, use a helper, so that the written-out
 * rows keep marking the exceptions.
 */
const table: Row[] = [
  ...over('ShopRepository', [
    one(shop.FetchProductUseCase, 'getProduct', 'gid://shopify/Product/1'),
    one(shop.FetchProductsUseCase, 'getProducts', ['gid://shopify/Product/1', 'gid://shopify/Product/2']),
    one(shop.FetchCollectionUseCase, 'fetchCollection', 'gid://shopify/Collection/7'),
    one(
      shop.FetchCollectionWithoutProductsUseCase,
      'fetchCollectionWithoutProducts',
      'gid://shopify/Collection/7',
    ),
    one(shop.FetchCollectionsUseCase, 'fetchCollections', 'lifestyle'),
    spread(shop.FetchLazyCollectionProductsUseCase, 'fetchLazyCollectionProducts', [
      'gid://shopify/Collection/7',
      20,
      'c1',
    ]),
    spread(shop.SearchUseCase, 'search', ['oat', 'PRICE', true]),
    one(shop.SimilarUseCase, 'similar', 'gid://shopify/Product/1'),
    one(shop.FetchUrlUseCase, 'fetchUrl', 'privacy'),
    none(shop.FetchSlidersUseCase, 'fetchSlider'),
    none(shop.FetchBrandSliderUseCase, 'fetchBrandSlider'),
    none(shop.FetchBannerUseCase, 'fetchBanner'),
    none(shop.FetchArticleUseCase, 'getArticles'),
    none(shop.FetchFeaturedArticleUseCase, 'getFeaturedArticle'),
    none(shop.FetchFrequentlyUseCase, 'fetchFrequentlyOrdering'),
  ]),
  ...over('CheckoutRepository', [
    none(checkout.GetUseCase, 'get'),
    none(checkout.GetCheckoutInfoUseCase, 'getInfo'),
    one(checkout.GetCheckoutInfoWebUseCase, 'getInfoWeb', 'gid://shopify/Checkout/5'),
    one(checkout.AddLineItemsUseCase, 'addAll', lines),
    one(checkout.RemoveLineItemUseCase, 'remove', 'gid://shopify/ProductVariant/11'),
    none(checkout.EmptyUseCase, 'empty'),
    one(checkout.CompleteCheckoutAddressUseCase, 'completeCheckoutAddress', address),
    none(checkout.CompleteCheckoutInfoUseCase, 'completeCheckoutInfo'),
    one(checkout.ApplyPromoUseCase, 'applyPromo', 'WELCOME10'),
    { useCase: checkout.RemovePromoUseCase, operation: 'removePromo', input: ['WELCOME10'], args: [] },
    spread(checkout.PlaceOrderUseCase, 'placeOrder', [
      customer,
      'Beirut',
      address,
      'COD',
      'Ring twice',
      discount,
    ]),
  ]),
  ...over('OrdersRepository', [none(orders.OrdersUseCase, 'getAll')]),
  ...over('ProfileRepository', [
    none(profile.GetUserUseCase, 'get'),
    none(profile.GetAddressesUseCase, 'getAddresses'),
    spread(profile.CreateAddressUseCase, 'createAddress', [
      'Main St',
      'Beirut',
      'Hamra',
      'Ada',
      'Lovel',
      '+9611',
      'Floor 2',
    ]),
    {
      useCase: profile.UpdateAddressUseCase,
      operation: 'updateAddress',
      input: [['id-1', 'Main St', 'Beirut', 'Hamra', 'Ada', 'Lovel', ['+9611', 'Floor 2']]],
      args: ['id-1', 'Main St', 'Beirut', 'Hamra', 'Ada', 'Lovel', '+9611', 'Floor 2'],
    },
    one(profile.RemoveAddressUseCase, 'removeAddress', 'gid://shopify/MailingAddress/3'),
    none(profile.RemoveLatestAddressUseCase, 'removeLatestAddress'),
    one(profile.DefaultAddressUseCase, 'setDefaultAddress', 'gid://shopify/MailingAddress/3'),
    spread(profile.ProfileUseCase, 'profile', ['Ada', 'Lovel', '+9611', 'ada@example.test']),
    one(profile.PasswordUseCase, 'password', 'n3w-Secret'),
    one(profile.GetNotificationsUseCase, 'getNotifications', 'ada@example.test'),
    none(profile.GetGeneralNotificationsUseCase, 'getGeneralNotifications'),
    one(profile.ReadNotificationsUseCase, 'readNotification', 'n-9'),
    none(profile.GetPopupUseCase, 'getPopups'),
    one(profile.SendTokenUseCase, 'sendToken', 'push-device-1'),
    spread(profile.SendSegmentUseCase, 'sendSegment', ['ada@example.test', 'tier', 'gold']),
    spread(profile.SendReviewUseCase, 'sendReview', ['Ada', 'Lovely shop', '5']),
  ]),
  ...over('AuthenticationRepository', [
    spread(authentication.SignInUseCase, 'signIn', ['ada@example.test', 'Secret1']),
    spread(authentication.SignUpUseCase, 'signUp', ['Ada', 'Lovel', '+9611', 'ada@example.test', 'Secret1']),
    one(authentication.ForgotUseCase, 'forgot', 'ada@example.test'),
    none(authentication.LogoutUseCase, 'logout'),
  ]),
  ...over('CartRepository', [
    none(cart.GetBasketUseCase, 'get'),
    {
      useCase: cart.AddUseCase,
      operation: 'add',
      input: [
        {
          id: 'v1',
          quantity: 1,
          title: 'Oat milk',
          image: 'i.png',
          maxQuantity: 3,
          price: 4.5,
          compareAtPrice: 5,
          productId: 'p1',
        },
      ],
      args: ['v1', 1, 'Oat milk', 'i.png', 3, 4.5, 5, 'p1'],
    },
    { useCase: cart.UpdateUseCase, operation: 'update', input: [['v1', 4, 'Oat milk']], args: ['v1', 4] },
    one(cart.RemoveUseCase, 'remove', 'v1'),
    one(cart.GetQtyUseCase, 'getQty', 'v1'),
    one(cart.GetUrlUseCase, 'getUrl', 'v1'),
    none(cart.EmptyBasketUseCase, 'empty'),
  ]),
  ...over('LocationRepository', [
    none(location.FetchRegionsUseCase, 'fetchRegions'),
    one(location.FetchCitiesUseCase, 'fetchCities', 'r-2'),
  ]),
  ...over('NotifyMeRepository', [
    none(notifyMe.GetNotifyMeUseCase, 'get'),
    one(notifyMe.AddNotifyMeUseCase, 'add', '8812'),
  ]),
  ...over('RewardRepository', [
    none(reward.CustomerPointEarnsUseCase, 'getCustomerPoints'),
    one(reward.ExpectedEarnsUseCase, 'expectedEarns', '12.5'),
    spread(reward.CartExpectedEarnsUseCase, 'expectedEarnsCart', ['2.0', rewardItems]),
    none(reward.CatalogItemsUseCase, 'getCatalogItems'),
    none(reward.CustomerLoyaltyDataUseCase, 'getUser'),
    none(reward.LoyaltyTransactionsDataUseCase, 'getTransactions'),
    none(reward.WayToEarnUseCase, 'getWayToEarn'),
    none(reward.ZembaRulesUseCase, 'getRules'),
    none(reward.DoublePointsCollectionUseCase, 'getDoublePointsCollection'),
    spread(reward.TransactionsUseCase, 'transactions', ['reclaim', 'CODE-1']),
    spread(reward.UpdateProfileUseCase, 'updateProfile', ['1990-04-01', true]),
    one(reward.CallToActionsUseCase, 'callToActions', 'Follow us on Instagram'),
  ]),
  ...over('LogsRepository', [
    spread(logs.LogsScreenViewUseCase, 'logScreenView', ['Shop', 'ShopPage']),
    one(logs.LogsCustomEventUseCase, 'logCustomEvent', 'ReOrder'),
    one(logs.LogsViewCartUseCase, 'logViewCart', items),
    one(logs.LogsAddToCartUseCase, 'logAddToCart', items),
    one(logs.LogsRemoveFromCartUseCase, 'logRemoveFromCart', items),
    spread(logs.LogsBeginCheckoutUseCase, 'logBeginCheckout', [items, 12]),
    spread(logs.LogsPurchaseUseCase, 'logPurchase', [items, 12.5, '#1001']),
    spread(logs.LogsCheckoutUseCase, 'logCheckout', [
      ['2 x Oat milk'],
      12.5,
      customer,
      address,
      'COD',
      'Ring twice',
    ]),
    { useCase: logs.LogsLoginUseCase, operation: 'logLogin', input: ['email'], args: ['app_login'] },
    { useCase: logs.LogsSignupUseCase, operation: 'logSignUp', input: ['email'], args: ['app_signup'] },
    one(logs.LogsViewSearchResultsUseCase, 'logViewSearchResults', 'oat'),
    one(logs.LogsSetUserIdUseCase, 'setUserId', 'gid://shopify/Customer/9'),
    spread(logs.LogsSetUserPropertyIdUseCase, 'setUserProperty', ['tier', 'gold']),
    one(
      logs.LogsInitiateOnDeviceConversionWithPhoneAddressUseCase,
      'initiateOnDeviceConversionMeasurementWithPhoneNumber',
      '+9611',
    ),
    one(
      logs.LogsInitiateOnDeviceConversionWithEmailAddressUseCase,
      'initiateOnDeviceConversionMeasurementWithEmailAddress',
      'ada@example.test',
    ),
    none(logs.LogsOpenAppUseCase, 'logAppOpen'),
  ]),
  ...over('CrashlyticsRepository', [
    spread(crashlytics.CrashUseCase, 'inHouseCrashlytics', [
      'add_to_basket',
      'Out of stock',
      'ada, v1, Oat milk',
    ]),
  ]),
];

// Registered and built like the others, but nothing runs them.
const neverRun: [AnyUseCase, RepositoryName, readonly unknown[]][] = [
  [shop.FetchCollectionProductsUseCase, 'ShopRepository', ['gid://shopify/Collection/7']],
  [checkout.AddLineItemUseCase, 'CheckoutRepository', [['v1', 1, 'Oat milk']]],
  [checkout.UpdateLineItemUseCase, 'CheckoutRepository', [['v1', 2, 'Oat milk']]],
];

/**
 * The namespaces whose exports the coverage test walks. A new use-case module has to be imported
 * and added here as well, because exports of a module absent from this list are not compared with
 * the table.
 */
const modules = [
  authentication,
  cart,
  checkout,
  crashlytics,
  location,
  logs,
  notifyMe,
  orders,
  profile,
  reward,
  shop,
];

/**
 * Builds a use case over the given repository and calls execute with the input spread as its
 * parameters. The casts undo the never types of AnyUseCase and exist for the compiler alone. At
 * run time this is still a method call on the new instance, so this is bound correctly; storing
 * execute in a variable first would lose it. The promise is returned as it is, without an async
 * wrapper, because a later test checks its identity.
 */
const run = (useCase: AnyUseCase, repository: unknown, input: readonly unknown[]): Promise<unknown> =>
  (new useCase(repository as never).execute as (...params: unknown[]) => Promise<unknown>)(...input);

describe('use-case table', () => {
  it('covers every use case exported, once', () => {
    // The 87 table rows and the 3 entries that never run make 90. Adding or removing a use case
    // means changing this number along with its row.
    expect(table.length + neverRun.length).toBe(90);
    // Classes are functions at run time, so this filter keeps them and skips exported constants;
    // exported types do not exist here at all. A plain helper function exported from one of these
    // modules would be counted as a use case too.
    const exported = modules.flatMap((m) => Object.values(m)).filter((v) => typeof v === 'function');
    const listed = [...table.map((row) => row.useCase), ...neverRun.map(([useCase]) => useCase)];
    // A set drops repeats, so a class listed twice makes it smaller than the list. This has to be
    // checked apart, since the set comparison that follows cannot see duplicates.
    expect(new Set(listed).size).toBe(listed.length);
    // Comparing sets ignores order but fails in both directions: for an export without a row and
    // for a listed class that the modules do not export.
    expect(new Set(listed)).toEqual(new Set(exported));
  });

  // The class name is put in front of each row only to give the group its title; the tests take
  // what they need from the row.
  describe.each(table.map((row) => [row.useCase.name, row] as const))('%s', (_name, row) => {
    it(`names ${row.repository} and calls ${row.operation} once with its arguments in order`, () => {
      const { repository, calls } = recordingRepository();
      // The promise is deliberately not awaited. The checks that follow run at once, so the use
      // case must call its repository synchronously inside execute; one that awaited something
      // first would still show an empty call list here.
      void run(row.useCase, repository, row.input);
      expect(row.useCase.repositoryName).toBe(row.repository);
      // Comparing the whole list covers the count as well as the content: a second call, another
      // operation or swapped arguments all fail.
      expect(calls).toEqual([{ operation: row.operation, args: row.args }]);
    });

    it("answers the operation's own promise", async () => {
      // The callback supplies what each operation answers, and answers keeps those promises so
      // that the test can compare them with what execute returns.
      const { repository, answers } = recordingRepository(() => Promise.resolve({ from: row.operation }));
      const answer = run(row.useCase, repository, row.input);
      // This compares promise identity, not the resolved value. Declaring execute async would wrap
      // the result in a new promise and fail here, even though callers would receive the same
      // data.
      expect(answer).toBe(answers[0]);
      await expect(answer).resolves.toEqual({ from: row.operation });
    });

    it("passes the operation's failure through unchanged", async () => {
      const failure = new Error('No Internet connection');
      const { repository } = recordingRepository(() => Promise.reject(failure));
      // toBe asks for the same Error object, so a use case that wrapped the failure or replaced it
      // with one of equal message would not pass.
      await expect(run(row.useCase, repository, row.input)).rejects.toBe(failure);
    });
  });

  // Each entry is spread into the three test parameters. The repository name is still checked,
  // because these classes declare one although they have no operation behind it.
  it.each(neverRun)('%p names %s, touches no operation and fails when run', async (useCase, name, input) => {
    const { repository, calls } = recordingRepository();
    expect(useCase.repositoryName).toBe(name);
    // The failure has to arrive as a rejected promise. An error thrown directly by execute would
    // escape while run is being evaluated, before expect could examine it, and the test would
    // fail.
    await expect(run(useCase, repository, input)).rejects.toThrow('has no operation to run');
    expect(calls).toEqual([]);
  });
});
