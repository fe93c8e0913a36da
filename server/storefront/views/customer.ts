/*
 * Turns customer records and addresses into schema objects. The address view serves saved customer
 * addresses as well as those of checkouts and orders; its kind argument changes only the id.
 */
import type { AddressFields, CustomerRecord } from '../../state/data';
import { displayName } from '../../state/customers';
import { dateTime } from '../context';
import { gid } from '../ids';
import type { Source } from './source';

export type CustomerSource = Source<'Customer'> & { record: CustomerRecord };

export function customerView(customer: CustomerRecord): CustomerSource {
  return {
    __typename: 'Customer',
    record: customer,
    id: gid('Customer', customer.id),
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    displayName: displayName(customer),
    phone: customer.phone,
    acceptsMarketing: customer.acceptsMarketing,
    tags: customer.tags,
    createdAt: dateTime(customer.createdAt),
    updatedAt: dateTime(customer.updatedAt),
  };
}

export type MailingAddressSource = Source<'MailingAddress'>;

/**
 * Saved addresses carry "?model_name=CustomerAddress" in their id, as the platform's do; the
 * coordinates stay null, as for addresses entered without a map.
 */
export function mailingAddressView(
  address: AddressFields & { id: number },
  kind: 'customer' | 'checkout',
): MailingAddressSource {
  // Null and empty parts are dropped before joining, so a lone first name has no trailing space.
  // With neither name the result is '', which is returned as null below.
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ');
  // An exact match: any other spelling, such as "lebanon", leaves both country codes null.
  const lebanon = address.country === 'Lebanon';
  const area = [address.city, address.province, address.country].filter(Boolean).join(', ');
  // The area counts as a single formatted line. With address1 "Hamra Street 12", no address2, city
  // and province "Hamra", country "Lebanon" and zip "12345", formatted has three entries, the
  // middle one "Hamra, Hamra, Lebanon".
  return {
    __typename: 'MailingAddress',
    id: gid(
      'MailingAddress',
      address.id,
      kind === 'customer' ? { model_name: 'CustomerAddress' } : undefined,
    ),
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    company: address.company,
    country: address.country,
    countryCode: lebanon ? 'LB' : null,
    countryCodeV2: lebanon ? 'LB' : null,
    firstName: address.firstName,
    lastName: address.lastName,
    name: name || null,
    phone: address.phone,
    province: address.province,
    provinceCode: null,
    zip: address.zip,
    latitude: null,
    longitude: null,
    formattedArea: area || null,
    formatted: [address.address1, address.address2, area, address.zip].filter(
      (part): part is string => !!part,
    ),
  };
}
