import { jsonReply, type Reply } from '../../http/types';
import type { InboxName } from '../../state/data';
import type { BackendRequest } from '../backendRoute';

/** Requests the backend only keeps: analytics, crash records, order copies, reviews, push tokens, segments. */
export function keepIn(inbox: InboxName): (request: BackendRequest) => Reply {
  return (request) => {
    request.store.receive(inbox, request.body);
    return jsonReply(201, { success: true });
  };
}
