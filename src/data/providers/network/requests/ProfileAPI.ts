/*
 * Describes the requests for notifications, popups, push tokens, reviews and segments over one
 * shared set of optional fields. A kind uses just the fields its route names; the base class reads
 * them when the request is sent.
 */
import { BackendRequest, type RouteTable } from '../BackendRequest';

export type FetchType =
  | 'fetchNotifications'
  | 'fetchGeneralNotifications'
  | 'fetchPopups'
  | 'sendToken'
  | 'sendReview'
  | 'readNotification'
  | 'sendSegments';

export type ProfileFields = {
  readonly email?: string | null;
  /** The push device id. */
  readonly token?: string | null;
  /**
   * Its meaning depends on the kind: `sendToken` is tested with a customer id, `readNotification`
   * with the id of a notification.
   */
  readonly id?: string | null;
  readonly name?: string | null;
  readonly message?: string | null;
  readonly rate?: string | null;
  readonly type?: string | null;
  readonly value?: string | null;
};

/**
 * Only `fetchNotifications` insists on a value: without an e-mail it fails before sending. The
 * other POST routes send null for what is absent.
 */
const ROUTES: RouteTable<FetchType, ProfileFields> = {
  fetchNotifications: {
    method: 'post',
    path: '/v2/notification/notification',
    body: { email: { required: 'email' } },
  },
  fetchGeneralNotifications: { method: 'get', path: '/v2/general-notifications' },
  fetchPopups: { method: 'get', path: '/v2/popup' },
  sendToken: {
    method: 'post',
    path: '/v2/notification/token',
    body: { email: 'email', id: 'id', name: 'name', token: 'token' },
  },
  sendReview: {
    method: 'post',
    path: '/v2/review',
    body: { name: 'name', message: 'message', rate: 'rate' },
  },
  readNotification: { method: 'post', path: '/v2/notification/read', body: { id: 'id' } },
  sendSegments: {
    method: 'post',
    path: '/v2/notification/segments',
    body: { email: 'email', type: 'type', value: 'value' },
  },
};

/** Notifications, popups, push tokens, customer segments and app reviews. */
export class ProfileAPI extends BackendRequest<FetchType, ProfileFields> {
  protected override readonly routes = ROUTES;
}
