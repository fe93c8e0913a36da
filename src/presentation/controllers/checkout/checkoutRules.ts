import { percentOfCents, toCents } from '@/data/models/value_record/money';
import { internationalMobileNumber } from '@/app/util/phoneNumber';
import type { CartItem } from '@/data/models/entities/CartItem';
import type { CatalogItems } from '@/data/models/entities/CatalogItems';

/** The checkout's own texts, as the customer reads them. */
export const CheckoutMessages = {
  loading: 'Loading..',
  promoLoading: 'loading...',
  addressIncomplete: 'Please complete your address or choose another one.',
  selectAddress: 'Please select an address first.',
  zip: 'Please provide a valid zip code.',
  city: 'Please provide a valid city.',
  address: 'Please provide a valid address.',
  phone: 'Please provide a valid phone.',
  lastName: 'Please provide a valid last name.',
  firstName: 'Please provide a valid name.',
  email: 'Please provide a valid email.',
  tooManyLines: 'You exceed the maximum amount of items (100).',
  manyReplacements:
    'The quantity requested for many items may not available. Please find your replacement or remove it from the cart',
  notCompleted: 'Your order is not completed. Please try again',
  confirmed: 'Your order is confirmed',
  codeApplied: 'Discount code applied',
  codeRemoved: 'Discount code removed',
  noRegions: 'Delivery regions could not be loaded. Please try again.',
} as const;

/** "Minimum order amount of $50 required for placing an order in Beirut." */
export function minimumOrderMessage(minimumOrder: string, regionTitle: string): string {
  return `Minimum order amount of $${minimumOrder} required for placing an order in ${regionTitle}.`;
}

/** Before paying online: the applied code could not go onto the payment, and the total it leaves. */
export function codeDroppedMessage(code: string, totalText: string): string {
  return `The discount code ${code} can no longer be applied, so it was removed. Your total is now $${totalText}.`;
}

/** The message for lines that stock cannot cover: the line's title when there is one only. */
export function replacementMessage(replacements: readonly CartItem[]): string {
  if (replacements.length === 1)
    return `The quantity requested of (${replacements[0].title}) not available. Please find your replacement or remove it from the cart`;
  return CheckoutMessages.manyReplacements;
}

/** An order may hold at most 99 lines. */
export const MAX_ORDER_LINES = 100;

/** One order line as the backend's order copy lists it: "Oat milk - 2". */
export function orderLineText(title: string, quantity: number): string {
  return `${title} - ${quantity}`;
}

// The first-order offer's tiers: pay 30 get 40, pay 60 get 80, pay 90 get 120 (in cents).
const OFFER_TIERS: readonly (readonly [pay: number, get: number])[] = [
  [3000, 4000],
  [6000, 8000],
  [9000, 12000],
];

/** The codes "new" + pay + get of each tier: the offer itself, never a code to apply or send. */
export const FIRST_ORDER_CODES: readonly string[] = OFFER_TIERS.map(
  ([pay, get]) => `new${pay / 100}${get / 100}`,
);

export function isFirstOrderCode(code: string): boolean {
  return FIRST_ORDER_CODES.includes(code);
}

/**
 * The first-order offer's discount for a subtotal, in cents: every 40 of goods hold a gift of 10,
 * which grows with the subtotal over the last 10 of them (30 to 40, 70 to 80, 110 to 120) and
 * stops at 30.
 */
export function offerDiscountCents(subtotalCents: number): number {
  for (let tier = 0; tier < OFFER_TIERS.length; tier += 1) {
    const rampStart = 4000 * tier + 3000;
    if (subtotalCents <= rampStart) return 1000 * tier;
    if (subtotalCents <= rampStart + 1000) return 1000 * tier + subtotalCents - rampStart;
  }
  return 3000;
}

export type OfferProgress = {
  readonly steps: number;
  readonly progress: number;
  readonly nextX: number;
  readonly nextY: number;
  readonly remaining: number;
};

/**
 * Where a subtotal stands against "pay X, get Y": the steps reached (at most 2, 0 when the offer
 * does not repeat), the fraction of the next step and what it still needs. `undefined` for an X
 * of 0, which has no steps.
 */
export function offerProgress(
  subtotal: number,
  x: number,
  y: number,
  repeat: boolean,
): OfferProgress | undefined {
  if (!Number.isFinite(x) || x === 0 || !Number.isFinite(y)) return undefined;
  const ratio = subtotal / x;
  const steps = repeat ? Math.min(Math.floor(ratio), 2) : 0;
  const fraction = ratio - steps;
  return {
    steps,
    progress: fraction < 1 ? fraction : 1,
    nextY: y * (steps + 1),
    nextX: x * (steps + 1),
    remaining: x * (steps + 1) - subtotal,
  };
}

/** The stored description of the code applied last. */
export type StoredDiscount = { readonly type: string; readonly value: string; readonly code: string };

export type DiscountBasis = {
  /** The basket lines the code reduces. */
  readonly lines: readonly CartItem[];
  /** The delivery fee the customer is charged, in cents (0 for pickup or a free-delivery day). */
  readonly feeCents: number;
};

/**
 * A code's discount in cents, as the backend applies it: "shipping" takes the delivery fee charged
 * and never more; "fixed_amount" its amount, at most the goods; "percentage" its share of each
 * line. `undefined` when the stored type is none of these (nothing to change).
 * A stored value that is not a number fails.
 */
export function codeDiscountCents(stored: StoredDiscount, basis: DiscountBasis): number | undefined {
  const goods = basis.lines.reduce((sum, line) => sum + lineCents(line), 0);
  switch (stored.type) {
    case 'shipping':
      return Math.max(basis.feeCents, 0);
    case 'fixed_amount':
      return Math.min(Math.abs(toCents(storedValue(stored.value))), goods);
    case 'percentage': {
      const percent = Math.abs(storedValue(stored.value));
      return Math.min(
        basis.lines.reduce((sum, line) => sum + percentOfCents(lineCents(line), percent), 0),
        goods,
      );
    }
    default:
      return undefined;
  }
}

function storedValue(value: string): number {
  const number = Number(value.trim());
  if (value.trim() === '' || !Number.isFinite(number)) throw new Error(`"${value}" is not a discount value`);
  return number;
}

/** A line's amount in cents: quantity times the unit price in cents. */
export function lineCents(line: CartItem): number {
  return line.quantity * toCents(line.price);
}

/** The "amount" the order sends for a stored value: its absolute value as a decimal ("10.0", "12.5"). */
export function discountAmountText(value: string): string {
  const amount = Math.abs(storedValue(value));
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * The e-mail form of the sign-up and guest forms: a local part of runs without blanks or
 * <>()[]\.,;:@" joined by single dots (or a quoted text), "@", then a bracketed IPv4 address or
 * dot-ended labels and a final part of two or more letters.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type GuestForm = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** As typed, without the "+961" the form puts in front. */
  readonly phone: string;
  readonly address1: string;
  readonly zip: string;
  /** The title of the city chosen in the form's drop-down. */
  readonly city: string;
};

/** The guest form's texts as typed; the city comes from the form's drop-down. */
export type TypedGuestForm = Omit<GuestForm, 'city'>;

/** The guest's phone in international form, read as "+961" followed by what was typed. */
export function guestPhone(typed: string): string | undefined {
  return internationalMobileNumber(`+961${typed}`);
}

/**
 * The message of the guest form's checks, run in the form's order from the bottom up, so the one
 * nearest the top that fails is shown; `undefined` when the form passes.
 */
export function guestFormMessage(form: GuestForm): string | undefined {
  let message: string | undefined;
  if (form.zip === '') message = CheckoutMessages.zip;
  if (form.city === '') message = CheckoutMessages.city;
  if (form.address1 === '') message = CheckoutMessages.address;
  if (guestPhone(form.phone) === undefined) message = CheckoutMessages.phone;
  if (form.lastName === '') message = CheckoutMessages.lastName;
  if (form.firstName === '') message = CheckoutMessages.firstName;
  if (!EMAIL_PATTERN.test(form.email)) message = CheckoutMessages.email;
  return message;
}

export type RewardHint = { readonly name: string; readonly remaining: string; readonly progress: number };

/**
 * The next reward within reach: the last catalogue item whose cost C the points T (held plus
 * expected) nearly cover, C − ⌊0.2 C⌋ ≤ T < C. Texts that are not whole numbers fail.
 */
export function rewardHint(
  points: string,
  expectedPoints: string,
  catalog: readonly CatalogItems[],
): RewardHint | undefined {
  const total = wholeNumber(points) + wholeNumber(expectedPoints);
  let hint: RewardHint | undefined;
  for (const item of catalog) {
    const cost = item.points;
    if (cost - Math.floor(0.2 * cost) <= total && total < cost)
      hint = { name: item.title, remaining: String(cost - total), progress: total / cost };
  }
  return hint;
}

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`"${text}" is not a whole number`);
  return Number(text.trim());
}

/** The purchase event's id: the time in milliseconds, then a random number from 0 to 9998. */
export function transactionId(nowMs: number, random: () => number = Math.random): string {
  return `${Math.trunc(nowMs)}${Math.floor(random() * 9999)}`;
}

export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** An address id without its "?model_name=…&customer_access_token=…" tail. */
export function idBase(id: string | null | undefined): string {
  return (id ?? '').split('?')[0];
}
