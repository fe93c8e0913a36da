/*
 * Manages customer accounts, their access tokens and their addresses in the shared store. Creating
 * and updating an account run the same field checks and write nothing if any fails. Access tokens
 * are handed out as plain text but stored and looked up by digest, with expiry measured on the
 * store's clock so that moving that clock also ages the tokens. Address functions don't validate:
 * addressErrors is a separate step, to be called before an address is added or replaced.
 */
import type { AddressFields, AddressRecord, CustomerRecord } from './data';
import { ensureMember } from './loyalty';
import { digest, hashPassword, newSecret, passwordMatches } from './secrets';
import type { StoreState } from './store';
import { blank, containsHtml, internationalPhone, isEmail } from './validation';

export type CustomerUserError = { code: string; field: string[] | null; message: string };
/**
 * The only place the token's plain text appears, since the store keeps just the digest. expiresAt
 * is in milliseconds on the store's clock.
 */
export type IssuedToken = { accessToken: string; expiresAt: number };

/**
 * Both limits are inclusive: 5 and 40 characters pass, 4 and 41 fail.
 */
const MIN_PASSWORD = 5;
const MAX_PASSWORD = 40;

/**
 * In an update, undefined leaves a field alone, while null clears the names and the phone. Null
 * for email, password or acceptsMarketing changes nothing.
 */
export type CustomerInput = {
  email?: string | null;
  password?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  acceptsMarketing?: boolean | null;
};

/**
 * Returns at most one error, with length checked before whitespace: a password of four spaces is
 * reported as too short, not as padded.
 */
function passwordErrors(password: string, field: string[]): CustomerUserError[] {
  if (password.length < MIN_PASSWORD)
    return [
      { code: 'TOO_SHORT', field, message: `Password is too short (minimum is ${MIN_PASSWORD} characters)` },
    ];
  if (password.length > MAX_PASSWORD)
    return [
      { code: 'TOO_LONG', field, message: `Password is too long (maximum is ${MAX_PASSWORD} characters)` },
    ];
  if (password !== password.trim())
    return [
      {
        code: 'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
        field,
        message: 'Password cannot start or end with whitespace',
      },
    ];
  return [];
}

/** The checks of the account fields given, in the platform's order and wording. */
function fieldErrors(
  store: StoreState,
  input: CustomerInput,
  self: CustomerRecord | null,
  prefix: string,
): CustomerUserError[] {
  // Errors accumulate across fields, so a caller gets them all at once, while each single field
  // gives one at most.
  const errors: CustomerUserError[] = [];
  const field = (name: string): string[] => [prefix, name];
  if (input.email !== undefined && input.email !== null) {
    const email = input.email.trim();
    if (!isEmail(email)) errors.push({ code: 'INVALID', field: field('email'), message: 'Email is invalid' });
    else {
      const owner = store.customerByEmail(email);
      // The owner is compared by object identity, so self must be the record held in the store and
      // not a copy; a copy would make customers clash with their own email. With self null, as on
      // creation, any owner counts as taken.
      if (owner && owner !== self)
        errors.push({ code: 'TAKEN', field: field('email'), message: 'Email has already been taken' });
    }
  }
  for (const name of ['firstName', 'lastName'] as const) {
    const value = input[name];
    // Markup is tested before length, so a long name with tags gets the markup error. A name of
    // exactly 255 characters passes.
    if (value && containsHtml(value)) {
      errors.push({
        code: 'CONTAINS_HTML_TAGS',
        field: field(name),
        message: `${name === 'firstName' ? 'First' : 'Last'} name cannot contain HTML tags`,
      });
    } else if (value && value.length > 255) {
      errors.push({ code: 'TOO_LONG', field: field(name), message: 'Name is too long' });
    }
  }
  if (input.phone !== undefined && input.phone !== null && input.phone !== '') {
    // Compared in international form, the form in which phones are stored; comparing the typed
    // text would miss the same number written differently. An empty string skips the check because
    // it means "no phone".
    const phone = internationalPhone(input.phone);
    if (!phone) errors.push({ code: 'INVALID', field: field('phone'), message: 'Phone is invalid' });
    else if (store.data.customers.some((c) => c.phone === phone && c !== self))
      errors.push({ code: 'TAKEN', field: field('phone'), message: 'Phone has already been taken' });
  }
  if (input.password !== undefined && input.password !== null)
    errors.push(...passwordErrors(input.password, field('password')));
  return errors;
}

/**
 * The email is stored trimmed, as it was checked, and blank names or phones become null. The
 * loyalty member is ensured right after the customer is added, so a new account doesn't go without
 * one.
 */
export function createCustomer(
  store: StoreState,
  input: CustomerInput & { email: string; password: string },
): { customer: CustomerRecord } | { errors: CustomerUserError[] } {
  const errors = fieldErrors(store, input, null, 'input');
  if (errors.length) return { errors };
  const now = store.nowIso();
  const customer: CustomerRecord = {
    id: store.nextId(),
    email: input.email.trim(),
    firstName: blank(input.firstName) ? null : (input.firstName ?? null),
    lastName: blank(input.lastName) ? null : (input.lastName ?? null),
    phone: blank(input.phone) ? null : internationalPhone(input.phone ?? ''),
    acceptsMarketing: input.acceptsMarketing ?? false,
    passwordHash: hashPassword(input.password),
    tags: [],
    addresses: [],
    defaultAddressId: null,
    createdAt: now,
    updatedAt: now,
  };
  store.data.customers.push(customer);
  ensureMember(store, customer.id);
  store.changed();
  return { customer };
}

/**
 * An unknown email and a wrong password both give null, so the caller can't tell which of the two
 * failed.
 */
export function authenticate(store: StoreState, email: string, password: string): CustomerRecord | null {
  const customer = store.customerByEmail(email);
  if (!customer) return null;
  return passwordMatches(password, customer.passwordHash) ? customer : null;
}

/**
 * Adds a token beside those the customer already has, so several sessions can be live at once.
 * With the clock at 1000000 and a lifetime of 60000, expiresAt is 1060000.
 */
export function issueToken(store: StoreState, customerId: number, lifetimeMs: number): IssuedToken {
  const accessToken = newSecret();
  const now = store.clock.now();
  const expiresAt = now + lifetimeMs;
  store.data.tokens.push({ digest: digest(accessToken), customerId, expiresAt, createdAt: now });
  store.changed();
  return { accessToken, expiresAt };
}

/** The customer a live token belongs to; an expired, deleted or unknown token names nobody. */
export function customerForToken(
  store: StoreState,
  token: string | null | undefined,
): CustomerRecord | undefined {
  if (!token) return undefined;
  // Digests are compared because the plain text isn't stored.
  const wanted = digest(token);
  const record = store.data.tokens.find((t) => t.digest === wanted);
  // The comparison is strict, so a token still works in the very millisecond of its expiresAt.
  if (!record || record.expiresAt < store.clock.now()) return undefined;
  return store.customer(record.customerId);
}

/** Only a live token renews; it keeps its text and gets a new lifetime. */
export function renewToken(store: StoreState, token: string, lifetimeMs: number): IssuedToken | null {
  const wanted = digest(token);
  const record = store.data.tokens.find((t) => t.digest === wanted);
  if (!record || record.expiresAt < store.clock.now()) return null;
  // The new lifetime counts from now and isn't added to what was left: a token with 10 minutes to
  // go, renewed for 60, has 60 and not 70.
  record.expiresAt = store.clock.now() + lifetimeMs;
  store.changed();
  return { accessToken: token, expiresAt: record.expiresAt };
}

/**
 * Returns whether a token was removed, found by comparing the list's length before and after. An
 * unknown token gives false and no error.
 */
export function deleteToken(store: StoreState, token: string): boolean {
  const wanted = digest(token);
  const before = store.data.tokens.length;
  store.data.tokens = store.data.tokens.filter((t) => t.digest !== wanted);
  store.changed();
  return store.data.tokens.length < before;
}

/** Test control: let tokens run out now (all, or those of one customer). */
export function expireTokens(store: StoreState, customerId?: number): void {
  // One millisecond back, because a token whose expiresAt equals the current time still counts as
  // live.
  const past = store.clock.now() - 1;
  for (const token of store.data.tokens)
    if (customerId === undefined || token.customerId === customerId) token.expiresAt = past;
  store.changed();
}

/**
 * The customer must be the store's own record, as it is changed in place. The returned token is
 * null unless the password changed.
 */
export function updateCustomer(
  store: StoreState,
  customer: CustomerRecord,
  input: CustomerInput,
  lifetimeMs: number,
): { errors: CustomerUserError[]; token: IssuedToken | null } {
  const errors = fieldErrors(store, input, customer, 'customer');
  if (errors.length) return { errors, token: null };
  // Null or undefined keeps the current email, since an account can't be without one; the names
  // and phone below can be cleared.
  if (input.email) customer.email = input.email.trim();
  if (input.firstName !== undefined)
    customer.firstName = blank(input.firstName) ? null : (input.firstName ?? null);
  if (input.lastName !== undefined)
    customer.lastName = blank(input.lastName) ? null : (input.lastName ?? null);
  if (input.phone !== undefined)
    customer.phone = blank(input.phone) ? null : internationalPhone(input.phone ?? '');
  if (input.acceptsMarketing !== undefined && input.acceptsMarketing !== null)
    customer.acceptsMarketing = input.acceptsMarketing;
  customer.updatedAt = store.nowIso();
  let token: IssuedToken | null = null;
  if (input.password) {
    // A new password ends every session of the account and opens a new one.
    customer.passwordHash = hashPassword(input.password);
    // The old tokens go before the new one is issued; in the other order this filter would remove
    // the new token as well.
    store.data.tokens = store.data.tokens.filter((t) => t.customerId !== customer.id);
    token = issueToken(store, customer.id, lifetimeMs);
  }
  store.changed();
  return { errors: [], token };
}

/**
 * Blank parts are filtered out before joining, so a customer with only a last name gets no leading
 * space. With neither name the email stands in.
 */
export function displayName(customer: CustomerRecord): string {
  const name = [customer.firstName, customer.lastName].filter((p) => !blank(p)).join(' ');
  return name || customer.email;
}

const KNOWN_COUNTRIES = ['Lebanon', 'LB'];

/**
 * Country and phone are checked only when given, then every field is searched for markup. A phone
 * that contains tags can therefore give two errors.
 */
export function addressErrors(fields: AddressFields): CustomerUserError[] {
  const errors: CustomerUserError[] = [];
  if (fields.country !== null && !KNOWN_COUNTRIES.includes(fields.country))
    errors.push({ code: 'INVALID', field: ['address', 'country'], message: 'Country is not supported' });
  if (fields.phone && !internationalPhone(fields.phone))
    errors.push({ code: 'INVALID', field: ['address', 'phone'], message: 'Phone is invalid' });
  for (const key of Object.keys(fields) as (keyof AddressFields)[]) {
    const value = fields[key];
    if (value && containsHtml(value))
      errors.push({
        code: 'CONTAINS_HTML_TAGS',
        field: ['address', key],
        message: 'Address cannot contain HTML tags',
      });
  }
  return errors;
}

export function addAddress(
  store: StoreState,
  customer: CustomerRecord,
  fields: AddressFields,
): AddressRecord {
  // Country and id come after the spread so that they override what fields holds; the short code
  // is stored as the full name.
  const address: AddressRecord = {
    ...fields,
    country: fields.country === 'LB' ? 'Lebanon' : fields.country,
    id: store.nextId(),
  };
  customer.addresses.push(address);
  // The first address becomes the default; later ones leave the default alone.
  if (customer.defaultAddressId === null) customer.defaultAddressId = address.id;
  customer.updatedAt = store.nowIso();
  store.changed();
  return address;
}

/**
 * Changes the record in place and keeps its id, so a defaultAddressId pointing at it remains
 * valid.
 */
export function replaceAddress(store: StoreState, address: AddressRecord, fields: AddressFields): void {
  Object.assign(address, fields, { country: fields.country === 'LB' ? 'Lebanon' : fields.country });
  store.changed();
}

export function removeAddress(store: StoreState, customer: CustomerRecord, address: AddressRecord): void {
  customer.addresses = customer.addresses.filter((a) => a !== address);
  // When the default is removed, the first remaining address takes over, or null if none is left.
  // This must follow the filter, or the removed address could be picked again.
  if (customer.defaultAddressId === address.id) customer.defaultAddressId = customer.addresses[0]?.id ?? null;
  store.changed();
}
