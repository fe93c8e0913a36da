/*
 * Pins the parameter and result types of selected use cases at compile time. ParamsOf and ResultOf
 * read them from a class's execute, Equal compares them with the written type, and holds turns a
 * mismatch into a compiler error. The later statements check the opposite, that wrong uses are
 * refused. Almost all of the checking belongs to tsc; running the test proves little by itself.
 */
import type { SearchSortKeys } from '@/data/enums/SearchSortKeys';
import type { Address } from '@/data/models/shopify_models/customer/Address';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import type { JsonObject } from '@/data/models/value_record/encodeJson';
import type { CartItem } from '@/data/models/entities/CartItem';

import { recordingRepository } from './__fixtures__/recordingRepository';
import type { AddUseCase, UpdateUseCase } from './CartUseCases';
import type { PlaceOrderUseCase, RemovePromoUseCase } from './CheckoutUseCases';
import { overRepository } from './overRepository';
import type { LogsScreenViewUseCase } from './LogsUseCases';
import type { GetUserUseCase, UpdateAddressUseCase } from './ProfileUseCases';
import { FetchProductUseCase, SearchUseCase } from './ShopUseCases';
import type { FetchFrequentlyUseCase } from './ShopUseCases';

// Compile-time checks: tsc fails this file when a use case's types drift from its repository's.
type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * Infers the parameters as a tuple, so a use case without input gives [] and one taking a tuple
 * gives a list with that tuple as its single entry.
 */
type ParamsOf<U> = U extends { execute(...params: infer P): Promise<unknown> } ? P : never;
/**
 * Reads the value inside the promise, so expectations name Product[] rather than
 * Promise<Product[]>.
 */
type ResultOf<U> = U extends { execute(...params: never[]): Promise<infer R> } ? R : never;
/**
 * Does nothing when called. The constraint does the work: if Equal yields false, the type argument
 * does not extend true and the call fails to compile.
 */
const holds = <T extends true>(): T | undefined => undefined;

holds<
  Equal<
    ParamsOf<SearchUseCase>,
    [params: readonly [query: string, sortKey: SearchSortKeys, reverse: boolean]]
  >
>();
holds<Equal<ResultOf<SearchUseCase>, Product[]>>();
holds<Equal<ParamsOf<FetchProductUseCase>, [params: string]>>();
holds<Equal<ResultOf<FetchProductUseCase>, Product | undefined>>();
holds<Equal<ParamsOf<FetchFrequentlyUseCase>, []>>();
holds<Equal<ResultOf<GetUserUseCase>, ShopifyUser | undefined>>();
holds<
  Equal<
    ParamsOf<PlaceOrderUseCase>,
    [params: readonly [ShopifyUser, string, Address, string, string, JsonObject]]
  >
>();
holds<Equal<ResultOf<PlaceOrderUseCase>, boolean>>();
// The second member may be left out, or be given as null.
holds<Equal<ParamsOf<LogsScreenViewUseCase>, [params: readonly [string, (string | null)?]]>>();
holds<Equal<ParamsOf<AddUseCase>, [params: CartItem]>>();
holds<Equal<ResultOf<AddUseCase>, void>>();
holds<Equal<ParamsOf<UpdateUseCase>, [params: readonly [string, number, string]]>>();
holds<Equal<ParamsOf<RemovePromoUseCase>, [params: string]>>();
holds<
  Equal<
    ParamsOf<UpdateAddressUseCase>,
    [params: readonly [string, string, string, string, string, string, readonly [string, string]]]
  >
>();

/**
 * Each expect-error mark that follows is itself an error once its statement compiles, so loosening
 * these types is noticed. The statements also execute when the file loads.
 */
const shop = overRepository('ShopRepository');
// @ts-expect-error search takes three values: it is a tuple use case, not a one-value one
shop.param('search');
// @ts-expect-error getProduct takes a value
shop.noParam('getProduct');
// @ts-expect-error no such operation
shop.noParam('fetchEverything');

/**
 * The type argument picks which repository the recorder poses as, giving two that the compiler
 * tells apart.
 */
const { repository: cart } = recordingRepository<'CartRepository'>();
const { repository: catalogue } = recordingRepository<'ShopRepository'>();
// @ts-expect-error a catalogue use case is not built over the basket
void new FetchProductUseCase(cart);
// @ts-expect-error the tuple lacks the direction
void new SearchUseCase(catalogue).execute(['oat', 'PRICE']);

// Jest fails a file that contains no test, so this one gives it something to run.
it('type checks hold (tsc)', () => {
  expect(SearchUseCase.repositoryName).toBe('ShopRepository');
});
