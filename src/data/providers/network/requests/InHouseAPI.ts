/*
 * Sends analytics records, crash records and copies of orders to the backend as POST requests. The
 * factories narrow the shared field type to what one kind uses, and the route table picks the body
 * keys from those fields. A crash record has no factory here and is built with the constructor.
 */
import { BackendRequest, type RouteTable } from '../BackendRequest';

export type InHouseType = 'logs' | 'crashlytics' | 'checkout';

/**
 * No route here marks a value as required, so a field left out is sent as JSON null and does not
 * stop the request.
 */
export type InHouseFields = {
  readonly key?: string | null;
  readonly value?: string | null;
  readonly data?: string | null;
  readonly email?: string | null;
  readonly device?: string | null;
  readonly model?: string | null;
  readonly operatingSystem?: string | null;
  readonly deviceId?: string | null;
  readonly message?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phone?: string | null;
  readonly address?: string | null;
  readonly city?: string | null;
  readonly note?: string | null;
  readonly gateway?: string | null;
  readonly total?: string | null;
  readonly checkoutLineItems?: readonly unknown[] | null;
};

/**
 * Shared by analytics records and order copies, so a name added here must also be added to both
 * bodies below to be sent.
 */
type DeviceFields = 'email' | 'device' | 'model' | 'operatingSystem' | 'deviceId';
export type LogsFields = Pick<InHouseFields, 'key' | 'value' | 'data' | DeviceFields>;
export type OrderCopyFields = Pick<
  InHouseFields,
  | DeviceFields
  | 'address'
  | 'city'
  | 'lastName'
  | 'firstName'
  | 'phone'
  | 'total'
  | 'note'
  | 'gateway'
  | 'checkoutLineItems'
>;

/**
 * A field given but not listed in its kind's body is silently left out. For crash records the
 * backend key `deviceInfo` is filled from `device`, which the tests pass as a JSON text.
 */
const ROUTES: RouteTable<InHouseType, InHouseFields> = {
  logs: {
    method: 'post',
    path: '/v2/analytics',
    body: {
      key: 'key',
      value: 'value',
      data: 'data',
      email: 'email',
      device: 'device',
      model: 'model',
      operatingSystem: 'operatingSystem',
      deviceId: 'deviceId',
    },
  },
  crashlytics: {
    method: 'post',
    path: '/v2/crashlytics',
    body: { key: 'key', data: 'data', message: 'message', deviceInfo: 'device', email: 'email' },
  },
  checkout: {
    method: 'post',
    path: '/v2/checkouts',
    body: {
      email: 'email',
      firstName: 'firstName',
      lastName: 'lastName',
      phone: 'phone',
      address: 'address',
      city: 'city',
      gateway: 'gateway',
      note: 'note',
      total: 'total',
      checkoutLineItems: 'checkoutLineItems',
      device: 'device',
      model: 'model',
      operatingSystem: 'operatingSystem',
      deviceId: 'deviceId',
    },
  },
};

/** Analytics records, crash records and order copies for the store's own records. */
export class InHouseAPI extends BackendRequest<InHouseType, InHouseFields> {
  protected override readonly routes = ROUTES;

  static postLogs(fields: LogsFields): InHouseAPI {
    return new InHouseAPI('logs', fields);
  }

  static postCheckout(fields: OrderCopyFields): InHouseAPI {
    return new InHouseAPI('checkout', fields);
  }
}
