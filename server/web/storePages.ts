/*
 * Answers web requests by matching the path against a table of patterns, each paired with a
 * function that builds the reply. storePage takes the first rule that matches, refuses methods
 * other than GET and HEAD except on the registration path, and hands the match and request to the
 * rule. Most rules look up a record by the captured handle or number and reply 200, or 404 when
 * nothing fits. Registration instead passes posted fields to createCustomer. A path that fits no
 * pattern gives null, which is different from a 404.
 */
import { htmlReply, type IncomingRequest, type Reply } from '../http/types';
import { createCustomer } from '../state/customers';
import { priceText } from '../state/money';
import type { StoreState } from '../state/store';
import { escapeHtml, formFields, page, sameOrigin } from './html';

/**
 * The patterns are anchored at both ends, so a trailing slash or extra segment does not match. A
 * capture group that took no part in the match reaches render as undefined.
 */
type PageRule = {
  pattern: RegExp;
  render: (store: StoreState, match: RegExpExecArray, request: IncomingRequest) => Reply | null;
};

const found = (title: string, body: string): Reply => htmlReply(200, page(title, body));
const missing = (): Reply => htmlReply(404, page('Not found', '<h1>Not found</h1>'));

/**
 * The message is inserted as markup, so the caller has to escape any text inside it, as register
 * does with the error messages.
 */
const REGISTER_FORM = (message: string): string => `<h1>Create your account</h1>${message}
<form method="post" action="/account/register">
<label for="firstName">First name</label><input id="firstName" name="firstName" required>
<label for="lastName">Last name</label><input id="lastName" name="lastName" required>
<label for="email">E-mail</label><input id="email" name="email" type="email" required>
<label for="phone">Phone</label><input id="phone" name="phone" type="tel" placeholder="+96170123456">
<label for="password">Password</label><input id="password" name="password" type="password" required>
<button type="submit">Create account</button></form>`;

/**
 * Any method but POST gets the empty form, because storePage lets all methods through for this
 * path.
 */
function register(store: StoreState, request: IncomingRequest): Reply {
  if (request.method !== 'POST') return found('Register', REGISTER_FORM(''));
  // This comes before the fields are read, so a refused post never reaches createCustomer.
  if (!sameOrigin(request)) return htmlReply(403, page('Register', '<h1>Please use the form</h1>'));
  const fields = formFields(request);
  // A blank phone input posts as an empty text, which || turns into null; ?? would have passed the
  // empty text on.
  const result = createCustomer(store, {
    email: fields.get('email') ?? '',
    password: fields.get('password') ?? '',
    firstName: fields.get('firstName'),
    lastName: fields.get('lastName'),
    phone: fields.get('phone') || null,
  });
  if ('errors' in result)
    return htmlReply(
      400,
      page(
        'Register',
        REGISTER_FORM(
          `<ul class="error">${result.errors.map((e) => `<li>${escapeHtml(e.message)}</li>`).join('')}</ul>`,
        ),
      ),
    );
  return found('Register', '<h1>Welcome!</h1><p>Your account is ready. Sign in with it in the app.</p>');
}

/** The online store's pages that the Storefront's addresses point at (pages, policies, products, …). */
const RULES: readonly PageRule[] = [
  {
    pattern: /^\/pages\/([a-z0-9-]+)$/,
    render: (store, m) => {
      const p = store.data.pages.find((x) => x.handle === m[1]);
      return p ? found(p.title, `<h1>${escapeHtml(p.title)}</h1>${p.body}`) : missing();
    },
  },
  {
    pattern: /^\/policies\/([a-z0-9-]+)$/,
    render: (store, m) => {
      const p = Object.values(store.data.shop.policies).find((x) => x.handle === m[1]);
      return p ? found(p.title, `<h1>${escapeHtml(p.title)}</h1>${p.body}`) : missing();
    },
  },
  {
    pattern: /^\/products\/([a-z0-9-]+)$/,
    // The price shown is that of the first variant, so the product needs at least one.
    render: (store, m) => {
      const p = store.productHandle(m[1]);
      return p
        ? found(
            p.title,
            `<h1>${escapeHtml(p.title)}</h1><p>${priceText(p.variants[0].price)}</p>${p.descriptionHtml}`,
          )
        : missing();
    },
  },
  {
    pattern: /^\/collections\/([a-z0-9-]+)$/,
    render: (store, m) => {
      const c = store.data.collections.find((x) => x.handle === m[1]);
      if (!c) return missing();
      // An id without a product becomes an empty array, which flatMap drops, so the list gets
      // shorter instead of failing.
      const items = c.productIds
        .flatMap((id) => store.product(id) ?? [])
        .map((p) => `<li><a href="/products/${p.handle}">${escapeHtml(p.title)}</a></li>`)
        .join('');
      return found(c.title, `<h1>${escapeHtml(c.title)}</h1><ul>${items}</ul>`);
    },
  },
  {
    pattern: /^\/blogs\/([a-z0-9-]+)(?:\/([a-z0-9-]+))?$/,
    render: (store, m) => {
      const { blog } = store.data;
      if (blog.handle !== m[1]) return missing();
      // The second group is optional: /blogs/news leaves it undefined and lists the articles,
      // while /blogs/news/first goes on to look up "first".
      if (!m[2]) {
        const items = blog.articles.map(
          (a) => `<li><a href="/blogs/${blog.handle}/${a.handle}">${escapeHtml(a.title)}</a></li>`,
        );
        return found(blog.title, `<h1>${escapeHtml(blog.title)}</h1><ul>${items.join('')}</ul>`);
      }
      const article = blog.articles.find((a) => a.handle === m[2]);
      return article ? found(article.title, article.contentHtml) : missing();
    },
  },
  {
    pattern: /^\/(?:orders\/(\d+)\/status|account\/orders\/(\d+))$/,
    render: (store, m, request) => {
      // Each of the two address forms has its own group, so /orders/12/status fills m[1] and
      // /account/orders/12 fills m[2].
      const order = store.order(Number(m[1] ?? m[2]));
      // A wrong key gets the same 404 as an unknown number, so the reply does not tell whether the
      // order exists.
      if (!order || order.statusKey !== request.query.get('key')) return missing();
      const lines = order.lines.map((l) => `<li>${l.quantity} × ${escapeHtml(l.title)}</li>`).join('');
      return found(
        `Order #${order.number}`,
        `<h1>Order #${order.number}</h1><p>${escapeHtml(order.financialStatus)} · ${escapeHtml(order.fulfillmentStatus)}</p><ul>${lines}</ul><p>Total ${priceText(order.total)}</p>`,
      );
    },
  },
  {
    pattern: /^\/track\/([A-Z0-9]+)$/,
    render: (_store, m) => found('Tracking', `<h1>Parcel ${escapeHtml(m[1])}</h1><p>Delivered.</p>`),
  },
  { pattern: /^\/account\/register$/, render: (store, _m, request) => register(store, request) },
];

export function storePage(request: IncomingRequest, store: StoreState): Reply | null {
  for (const rule of RULES) {
    const match = rule.pattern.exec(request.path);
    if (!match) continue;
    // The exemption compares the pattern's source text, in which slashes are escaped. If the
    // registration pattern changes, this text has to change with it, or posting the form would end
    // in the 405 below.
    if (
      request.method !== 'GET' &&
      request.method !== 'HEAD' &&
      rule.pattern.source !== '^\\/account\\/register$'
    )
      return htmlReply(405, page('Not allowed', '<h1>Use GET</h1>'));
    return rule.render(store, match, request);
  }
  return null;
}
