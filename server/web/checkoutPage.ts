/*
 * Shows a checkout as a web page and turns it into a paid order when its form is posted. The path
 * and the key in the query pick the checkout; an open one gets the form with a price summary, a
 * completed one the confirmation. A post is read, checked and passed to payCheckout, and either
 * kind of failure draws the form again with the typed values and the messages. Success redirects
 * to the checkout's own address.
 */
import { htmlReply, type IncomingRequest, type Reply } from '../http/types';
import { checkoutTotals, payCheckout } from '../state/checkouts';
import type { AddressFields, CheckoutRecord } from '../state/data';
import { orderCharges } from '../state/charges';
import { findDiscount } from '../state/discounts';
import { priceText } from '../state/money';
import type { StoreState } from '../state/store';
import { internationalPhone, isEmail } from '../state/validation';
import { escapeHtml, formFields, page, sameOrigin } from './html';

type Form = Record<'email' | 'firstName' | 'lastName' | 'phone' | 'address1' | 'city' | 'region', string>;

function zoneOf(regionTitle: string): 'beirut' | 'outside' {
  // Matches anywhere in the title and ignores case, so "Greater Beirut" is in the 'beirut' zone.
  // An empty region counts as 'outside'.
  return regionTitle.toLowerCase().includes('beirut') ? 'beirut' : 'outside';
}

function initialForm(store: StoreState, checkout: CheckoutRecord): Form {
  const customer = checkout.customerId === null ? undefined : store.customer(checkout.customerId);
  // The checkout's own address wins over the customer's default one. The fields below then fall
  // back one by one, and since ?? passes over only null and undefined, a stored empty string is
  // kept.
  const address =
    checkout.shippingAddress ?? customer?.addresses.find((a) => a.id === customer.defaultAddressId) ?? null;
  return {
    email: checkout.email ?? customer?.email ?? '',
    firstName: address?.firstName ?? customer?.firstName ?? '',
    lastName: address?.lastName ?? customer?.lastName ?? '',
    phone: address?.phone ?? customer?.phone ?? '',
    address1: address?.address1 ?? '',
    city: address?.city ?? '',
    region: address?.province ?? store.data.regions[0]?.title ?? '',
  };
}

function summary(store: StoreState, checkout: CheckoutRecord, form: Form): string {
  const totals = checkoutTotals(store, checkout);
  const rows = totals.lines
    .map(
      (l) =>
        `<tr><td>${l.line.quantity} × ${escapeHtml(l.product.title)}</td><td class="num">${priceText(l.amount)}</td></tr>`,
    )
    .join('');
  // A code that is no longer found is treated like no code at all when the charges are worked out.
  const discount = checkout.discountCode ? (findDiscount(store, checkout.discountCode) ?? null) : null;
  // What the Pay button will charge: the same rule as the order it makes.
  const charges = orderCharges(store, {
    lineAmounts: totals.lines.map((l) => l.amount),
    discount,
    zone: zoneOf(form.region),
    province: form.region,
    city: form.city,
    offerCustomerId: checkout.customerId,
  });
  const saved = charges.lineDiscounts.reduce((sum, d) => sum + d, 0);
  // Delivery is shown after its own discount, which is not part of the saved amount above it.
  const feeAfter = charges.fee - charges.feeDiscount;
  const label = charges.isOffer ? 'First-order offer' : `Discount ${escapeHtml(checkout.discountCode)}`;
  // The total is the line subtotal less the line savings plus the reduced fee: 5000 with 500 saved
  // and a fee of 400 discounted by 100 gives 4800. A known code keeps its row even when it saves
  // nothing on the lines.
  return `<table>${rows}
<tr><td>Subtotal</td><td class="num">${priceText(totals.lineItemsSubtotal)}</td></tr>
${saved > 0 || discount ? `<tr><td>${label}</td><td class="num">-${priceText(saved)}</td></tr>` : ''}
<tr><td>Delivery (${escapeHtml(form.region || 'choose a region')})</td><td class="num">${priceText(feeAfter)}</td></tr>
<tr><td><strong>Total</strong></td><td class="num"><strong>${priceText(totals.lineItemsSubtotal - saved + feeAfter)}</strong></td></tr></table>`;
}

function payForm(store: StoreState, checkout: CheckoutRecord, form: Form, errors: string[]): string {
  // The name is limited to the keys of Form, which are the names readForm looks up when the form
  // comes back.
  const field = (name: keyof Form, label: string, type = 'text'): string =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(form[name])}" required>`;
  // The options have no value attribute, so the browser posts their text. That text must stay the
  // exact region title, because formErrors compares it with the titles.
  const regions = store.data.regions
    .map((r) => `<option${r.title === form.region ? ' selected' : ''}>${escapeHtml(r.title)}</option>`)
    .join('');
  const problems = errors.length
    ? `<ul class="error">${errors.map((e) => `<li>${escapeHtml(e)}</li>`).join('')}</ul>`
    : '';
  // The post address repeats token and key, since the checkout is looked up by both again when the
  // form arrives.
  return `<h1>Checkout</h1>${summary(store, checkout, form)}${problems}
<form method="post" action="/checkouts/${checkout.token}/pay?key=${checkout.key}">
${field('email', 'E-mail', 'email')}${field('firstName', 'First name')}${field('lastName', 'Last name')}${field('phone', 'Phone', 'tel')}
${field('address1', 'Address')}${field('city', 'City')}
<label for="region">Region</label><select id="region" name="region">${regions}</select>
<button type="submit">Pay</button></form>
<p class="note">This is the local store's test checkout: no card is charged.</p>`;
}

function confirmation(store: StoreState, checkout: CheckoutRecord): string {
  const order = checkout.orderId === null ? undefined : store.order(checkout.orderId);
  return `<h1>Thank you!</h1><p>Your order <strong>#${order?.number ?? ''}</strong> is confirmed and paid.</p>
<p>Total paid: ${priceText(order?.total ?? 0)}</p><p>You can go back to the app now.</p>`;
}

function findCheckout(store: StoreState, token: string, request: IncomingRequest): CheckoutRecord | null {
  const checkout = store.checkout(token);
  // A wrong key gives the same null as an unknown token, so the caller's 404 doesn't reveal
  // whether the checkout exists.
  return checkout && checkout.key === request.query.get('key') ? checkout : null;
}

function readForm(request: IncomingRequest): Form {
  const fields = formFields(request);
  // A missing field reads as '' and spaces are trimmed, so a field of blanks fails the required
  // checks in formErrors.
  const read = (name: string): string => (fields.get(name) ?? '').trim();
  return {
    email: read('email'),
    firstName: read('firstName'),
    lastName: read('lastName'),
    phone: read('phone'),
    address1: read('address1'),
    city: read('city'),
    region: read('region'),
  };
}

function formErrors(store: StoreState, form: Form): string[] {
  // Collects every problem instead of stopping at the first, so the customer sees them together.
  // An empty list means the form passed.
  const errors: string[] = [];
  if (!isEmail(form.email)) errors.push('Please enter a valid e-mail.');
  if (!form.firstName) errors.push('Please enter your first name.');
  if (!form.lastName) errors.push('Please enter your last name.');
  if (!internationalPhone(form.phone))
    errors.push('Please enter your phone with its country code, e.g. +96170123456.');
  if (!form.address1) errors.push('Please enter your address.');
  if (!form.city) errors.push('Please enter your city.');
  if (!store.data.regions.some((r) => r.title === form.region)) errors.push('Please choose a region.');
  return errors;
}

const notFound = (): Reply =>
  htmlReply(404, page('Checkout', '<h1>Checkout not found</h1><p>This checkout does not exist.</p>'));

/** The web checkout: GET shows it, POST …/pay pays it and turns it into an order. */
export function checkoutPage(request: IncomingRequest, store: StoreState): Reply | null {
  // The token must be exactly 32 lowercase hex digits; other paths, such as "/checkouts/vault",
  // return null here and are not answered by this page. The second group is set only for "/pay".
  const match = /^\/checkouts\/([0-9a-f]{32})(\/pay)?$/.exec(request.path);
  if (!match) return null;
  const checkout = findCheckout(store, match[1], request);
  if (!checkout) return notFound();
  if (!match[2]) {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return htmlReply(405, page('Checkout', '<h1>Use the form</h1>'));
    const body = checkout.completedAt
      ? confirmation(store, checkout)
      : payForm(store, checkout, initialForm(store, checkout), []);
    return htmlReply(200, page('Checkout', body));
  }
  if (request.method !== 'POST' || !sameOrigin(request))
    return htmlReply(405, page('Checkout', '<h1>Use the Pay button</h1>'));
  // Checked before the form is read, so pressing Pay again on a completed checkout shows the
  // confirmation and never reaches payCheckout a second time.
  if (checkout.completedAt) return htmlReply(200, page('Checkout', confirmation(store, checkout)));
  const form = readForm(request);
  const errors = formErrors(store, form);
  // Added to the form's own errors, so an empty checkout is refused with 400 before any payment is
  // tried.
  if (checkout.lines.length === 0) errors.push('Your checkout is empty.');
  if (errors.length) return htmlReply(400, page('Checkout', payForm(store, checkout, form, errors)));
  // The form asks for no country, so it is fixed here; mailingAddressView matches this exact
  // spelling to give the code 'LB'. The phone is stored as internationalPhone returns it, not as
  // typed, and formErrors has already made sure that it returns something.
  const address: AddressFields = {
    address1: form.address1,
    address2: null,
    city: form.city,
    company: null,
    country: 'Lebanon',
    firstName: form.firstName,
    lastName: form.lastName,
    phone: internationalPhone(form.phone),
    province: form.region,
    zip: null,
  };
  // The zone comes from the same zoneOf rule as the summary, so the delivery zone shown and the
  // one paid for agree for the submitted region.
  const paid = payCheckout(store, checkout, {
    email: form.email,
    shippingAddress: address,
    shippingZone: zoneOf(form.region),
  });
  // Payment can still be refused after the form has passed. The result then carries problems,
  // which are shown above the form with a 409.
  if ('problems' in paid)
    return htmlReply(409, page('Checkout', payForm(store, checkout, form, paid.problems)));
  // Redirecting with 303 lets the browser load the checkout with GET, which shows the confirmation
  // once completedAt is set, and a reload doesn't pay again.
  return {
    status: 303,
    contentType: 'text/plain; charset=utf-8',
    body: '',
    headers: { location: `/checkouts/${checkout.token}?key=${checkout.key}` },
  };
}
