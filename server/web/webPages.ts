import type { StoreApp } from '../http/app';
import type { IncomingRequest, Reply } from '../http/types';
import { adminPage } from './adminPage';
import { checkoutPage } from './checkoutPage';
import { storePage } from './storePages';

/** The server's own web pages; null when the address is none of them. */
export function webPage(request: IncomingRequest, app: StoreApp): Reply | null {
  return checkoutPage(request, app.store) ?? adminPage(request, app.store) ?? storePage(request, app.store);
}
