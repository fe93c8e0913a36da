/*
 * Reads and adds reminders through two routes keyed by e-mail.
 */
import { BackendRequest, type RouteTable } from '../BackendRequest';

export type FetchType = 'fetchNotifyMe' | 'addNotifyMe';

export type NotifyMeFields = {
  readonly email?: string | null;
  readonly productId?: string | null;
};

/**
 * Even the look-up is a POST, so the e-mail travels in the body; absent values are sent as null.
 */
const ROUTES: RouteTable<FetchType, NotifyMeFields> = {
  fetchNotifyMe: { method: 'post', path: '/v2/notifyMe/byEmail', body: { email: 'email' } },
  addNotifyMe: { method: 'post', path: '/v2/notifyMe', body: { email: 'email', productId: 'productId' } },
};

/** The customer's back-in-stock reminders. */
export class NotifyMeAPI extends BackendRequest<FetchType, NotifyMeFields> {
  protected override readonly routes = ROUTES;
}
