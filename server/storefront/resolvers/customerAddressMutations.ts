/*
 * Resolves the mutations that add, change, remove and choose the default of a customer's
 * addresses. Each runs inside forCustomer, which finds the customer by token, calls the change and
 * shapes the payload. The change first looks up or validates what it needs and returns errors
 * before it touches the store, so a refused request leaves the records as they were.
 */
import {
  addAddress,
  addressErrors,
  customerForToken,
  removeAddress,
  replaceAddress,
} from '../../state/customers';
import type { AddressFields, CustomerRecord } from '../../state/data';
import { object, text, type Args } from '../args';
import type { StorefrontContext } from '../context';
import { parseGid } from '../ids';
import type { FieldResolver } from '../resolverTypes';
import { customerView, mailingAddressView } from '../views/customer';
import { TOKEN_INVALID, withUserErrors, type UserErrorEntry } from './payloads';

const ADDRESS_KEYS = [
  'address1',
  'address2',
  'city',
  'company',
  'country',
  'firstName',
  'lastName',
  'phone',
  'province',
  'zip',
] as const;

export function addressFields(input: Args): AddressFields {
  // The cast hides unfilled fields from the compiler; the loop completes the object. A field added
  // to AddressFields must therefore be added to ADDRESS_KEYS too.
  const fields = {} as AddressFields;
  for (const key of ADDRESS_KEYS) fields[key] = text(input, key);
  return fields;
}

const NOT_FOUND: UserErrorEntry = { code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' };

/** Runs a change for the token's customer; the payload carries the errors under `customerUserErrors`. */
function forCustomer(
  args: Args,
  ctx: StorefrontContext,
  empty: Record<string, null>,
  change: (customer: CustomerRecord) => { errors: UserErrorEntry[]; result?: Record<string, unknown> },
): Record<string, unknown> {
  const customer = customerForToken(ctx.store, text(args, 'customerAccessToken'));
  if (!customer) return { ...empty, ...withUserErrors('customerUserErrors', [TOKEN_INVALID]) };
  const { errors, result } = change(customer);
  // Spread order matters: the nulls in `empty` come first and `result` overwrites them only when
  // there are no errors. A failed create thus still answers `customerAddress: null`.
  return { ...empty, ...(errors.length ? {} : result), ...withUserErrors('customerUserErrors', errors) };
}

/**
 * Searches only the given customer's own addresses, so the id of somebody else's address ends as
 * not found. An absent id, an unparsable one or one of another type gives undefined as well.
 * Record ids are turned to text because the parsed id is text.
 */
function findAddress(customer: CustomerRecord, id: string | null) {
  const parsed = id ? parseGid(id) : null;
  return parsed?.type === 'MailingAddress'
    ? customer.addresses.find((a) => String(a.id) === parsed.id)
    : undefined;
}

export const customerAddressMutations: Record<string, FieldResolver<undefined>> = {
  customerAddressCreate: (_root, args, ctx) =>
    forCustomer(args, ctx, { customerAddress: null }, (customer) => {
      const fields = addressFields(object(args, 'address'));
      const errors = addressErrors(fields);
      if (errors.length) return { errors };
      return {
        errors,
        result: { customerAddress: mailingAddressView(addAddress(ctx.store, customer, fields), 'customer') },
      };
    }),
  customerAddressUpdate: (_root, args, ctx) =>
    forCustomer(args, ctx, { customerAddress: null }, (customer) => {
      const address = findAddress(customer, text(args, 'id'));
      if (!address) return { errors: [NOT_FOUND] };
      const fields = addressFields(object(args, 'address'));
      const errors = addressErrors(fields);
      if (errors.length) return { errors };
      replaceAddress(ctx.store, address, fields);
      // The view is built from the record found above, after replaceAddress has run; it relies on
      // that record being changed in place.
      return { errors, result: { customerAddress: mailingAddressView(address, 'customer') } };
    }),
  customerAddressDelete: (_root, args, ctx) =>
    forCustomer(args, ctx, { deletedCustomerAddressId: null }, (customer) => {
      const address = findAddress(customer, text(args, 'id'));
      if (!address) return { errors: [NOT_FOUND] };
      removeAddress(ctx.store, customer, address);
      return { errors: [], result: { deletedCustomerAddressId: text(args, 'id') } };
    }),
  customerDefaultAddressUpdate: (_root, args, ctx) =>
    forCustomer(args, ctx, { customer: null }, (customer) => {
      const address = findAddress(customer, text(args, 'addressId'));
      // The argument is called `addressId` here, so the shared error is copied with that field
      // name instead of `id`.
      if (!address) return { errors: [{ ...NOT_FOUND, field: ['addressId'] }] };
      // The field is set on the record directly, so the store must be told of the change by the
      // next call.
      customer.defaultAddressId = address.id;
      ctx.store.changed();
      return { errors: [], result: { customer: customerView(customer) } };
    }),
};
