/*
 * Offers the loyalty operations as use cases that add no rules of their own. The repository
 * answers failures with neutral values, and these pass through, so a caller cannot tell a failure
 * from a real "0" or empty list.
 */
import { overRepository } from './overRepository';

const reward = overRepository('RewardRepository');

export class CustomerPointEarnsUseCase extends reward.noParam('getCustomerPoints') {}
export class ExpectedEarnsUseCase extends reward.param('expectedEarns') {}
export class CartExpectedEarnsUseCase extends reward.tuple('expectedEarnsCart') {}
export class CatalogItemsUseCase extends reward.noParam('getCatalogItems') {}
export class CustomerLoyaltyDataUseCase extends reward.noParam('getUser') {}
export class LoyaltyTransactionsDataUseCase extends reward.noParam('getTransactions') {}
export class WayToEarnUseCase extends reward.noParam('getWayToEarn') {}
export class ZembaRulesUseCase extends reward.noParam('getRules') {}
export class DoublePointsCollectionUseCase extends reward.noParam('getDoublePointsCollection') {}
/**
 * The kind comes first, then its value, as in ['reclaim', couponCode].
 */
export class TransactionsUseCase extends reward.tuple('transactions') {}
export class UpdateProfileUseCase extends reward.tuple('updateProfile') {}
export class CallToActionsUseCase extends reward.param('callToActions') {}
