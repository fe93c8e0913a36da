/*
 * Answers the routes for personal and general notifications and for product reminders. Personal
 * records are found by e-mail, compared without regard to case. The handlers that change something
 * edit the store's data directly and then call changed.
 */
import { errorReply, jsonReply, type Reply } from '../../http/types';
import type { BackendRequest } from '../backendRoute';

export const notificationHandlers = {
  personal: (r: BackendRequest): Reply => {
    const email = String(r.body.email).trim().toLowerCase();
    const mine =
      email === '' ? [] : r.store.data.notifications.filter((n) => n.email.toLowerCase() === email);
    // The fields are picked by name, so the e-mail on the record is not sent back.
    return jsonReply(
      200,
      mine.map(({ _id, title, message, isRead, createdAt }) => ({ _id, title, message, isRead, createdAt })),
    );
  },
  general: (r: BackendRequest): Reply => jsonReply(200, { data: r.store.data.generalNotifications }),
  read: (r: BackendRequest): Reply => {
    const note = r.store.data.notifications.find((n) => n._id === String(r.body.id));
    if (!note) return errorReply(404, 'No such notification');
    note.isRead = true;
    r.store.changed();
    return jsonReply(200, { success: true });
  },
};

export const notifyMeHandlers = {
  byEmail: (r: BackendRequest): Reply => {
    const email = String(r.body.email).trim().toLowerCase();
    const mine = r.store.data.notifyMe.filter((n) => n.email.toLowerCase() === email);
    return jsonReply(200, { data: mine });
  },
  // Asking again for the same product takes the reminder away.
  toggle: (r: BackendRequest): Reply => {
    const email = String(r.body.email).trim();
    const productId = String(r.body.productId);
    if (email === '') return errorReply(400, 'Field "email" must not be empty');
    if (!/^\d+$/.test(productId) || !r.store.product(Number(productId)))
      return errorReply(404, 'No such product');
    // A reminder is identified by e-mail and product together. The product id is compared as text,
    // so 12 and "12" name the same one.
    const existing = r.store.data.notifyMe.find(
      (n) => n.email.toLowerCase() === email.toLowerCase() && n.productId === productId,
    );
    // Removing replaces the array while adding extends it, so a reference to the list must not be
    // held across a toggle.
    if (existing) r.store.data.notifyMe = r.store.data.notifyMe.filter((n) => n !== existing);
    else r.store.data.notifyMe.push({ email, productId, createdAt: r.store.nowIso() });
    r.store.changed();
    // The lookup ran before the change, so finding nothing then means the reminder has just been
    // added.
    return jsonReply(200, { success: true, subscribed: !existing });
  },
};
