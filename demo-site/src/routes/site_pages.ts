/*
 * Serves the shop's own HTML pages for a web view, and the script that connects them to the app
 * around them. A view signs in at the login-token route, which swaps a token for a cookie; later
 * pages look that cookie up in an in-memory map to find the account and cart. The checkout pages
 * hold no cart logic: they call the store API of the same app through `inject` and redirect to the
 * address it answers. The pay pages change the order in the shared state, and find it by id and
 * order key, not by sign-in.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JsonObject } from '../data.js';
import { origin, toInt, wpDate } from '../http.js';
import { reduceStock } from '../orders.js';
import { accountOfToken, bearerToken, issueToken } from '../sessions.js';
import type { Account, DemoState } from '../state.js';

/** Where the site keeps the script that tells the app what its pages do. */
export const BRIDGE_PATH = '/wp-content/plugins/quintara/js/lumetta-bridge.js';
/** The site's own cookie for pages signed in through the login-token route. */
export const PAGE_COOKIE = 'quintara_page_session';
/** The channel the card form posts the card source on. */
export const CARD_CHANNEL = 'LumettaCardChannel';
/** The card source the card form's declined card gives. */
export const DECLINED_SOURCE = 'src_demo_declined';

/**
 * The bridge of the site's pages: asks the app before following a link,
 * sending a form or opening a window (which then opens in the view itself:
 * the view has no other windows), tells it when a page starts and finishes, and posts
 * channel texts (`window.lumettaChannel(name, text)`). Pages outside a frame
 * run as usual.
 */
export const BRIDGE_SCRIPT = `(function () {
  var host = window.parent;
  if (!host || host === window) return;
  var next = 0, waiting = {};
  function send(message) { host.postMessage(message, '*'); }
  function ask(url, go) {
    var id = 'n' + (next += 1);
    waiting[id] = go;
    send({ lumetta: 'navigate', id: id, url: url });
  }
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== host || !m || m.lumetta !== 'decision' || !waiting[m.id]) return;
    var go = waiting[m.id];
    delete waiting[m.id];
    if (m.allow === true) go();
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    var url = new URL(link.getAttribute('href'), location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    event.preventDefault();
    ask(url.href, function () { location.href = url.href; });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented) return;
    event.preventDefault();
    var url = new URL(form.getAttribute('action') || location.href, location.href);
    if ((form.method || 'get').toLowerCase() === 'get') {
      url.search = new URLSearchParams(new FormData(form)).toString();
    }
    ask(url.href, function () {
      form.target = '_self';
      HTMLFormElement.prototype.submit.call(form);
    });
  }, true);
  window.open = function (address) {
    if (address === undefined || address === null || String(address) === '') return null;
    var url = new URL(String(address), location.href);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      ask(url.href, function () { location.href = url.href; });
    }
    return null;
  };
  window.lumettaChannel = function (name, text) {
    send({ lumetta: 'channel', name: String(name), text: String(text) });
  };
  send({ lumetta: 'started', url: location.href });
  window.addEventListener('load', function () { send({ lumetta: 'finished', url: location.href }); });
})();`;

/**
 * Replaces in one pass, so the ampersands it writes are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`. Both quotes are covered because callers also put the result inside attribute
 * values. The `!` holds since the pattern matches only the five keys of the map.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A page of the site, in its language, with the bridge. */
export function sitePage(title: string, body: string): string {
  // The title is escaped here, but `body` goes in as markup, so callers must escape the values
  // they build into it. The script tag is in the head without `defer`, so the bridge's listeners
  // are in place before the body's links and forms are parsed.
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,">` +
    `<title>${escapeHtml(title)}</title><script src="${BRIDGE_PATH}"></script></head>` +
    `<body style="font:16px sans-serif;margin:12px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * Common exit for the HTML answers, errors included. `no-store` matters because the pages show the
 * signed-in name, the cart or an order, which a stored copy would show out of date.
 */
function sendPage(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=UTF-8')
    .header('cache-control', 'no-store')
    .send(sitePage(title, body));
}

/**
 * Returns the first cookie of that name, or undefined when the header or the name is absent.
 */
function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of String(request.headers.cookie ?? '').split(';')) {
    // Only the first "=" separates name and value; the rest is joined back, so `a=b=c` gives the
    // name `a` and the value `b=c`.
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/**
 * Turns an empty string, or a value that is not a string, into undefined, so that callers can
 * chain fallbacks with `??`, which would otherwise stop at an empty form field.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Pages of the site's own front end that the app shows in its web view. */
export function registerSitePages(app: FastifyInstance, state: DemoState) {
  /** Page sessions: cookie value → account id and the cart to restore. */
  const pageSessions = new Map<string, { accountId: number; cartKey?: string }>();

  const pageAccount = (request: FastifyRequest): Account | undefined => {
    // A request without the cookie looks up the empty string, which is no key of the map because
    // session values are 24 characters long.
    const session = pageSessions.get(cookieOf(request, PAGE_COOKIE) ?? '');
    // The session holds only the id, so the account is read from the state on each request, and an
    // id no longer found there counts as a guest.
    return session ? state.accounts.find((a) => a.id === session.accountId) : undefined;
  };
  const signedInLine = (request: FastifyRequest) => {
    // Guests get the same element with an empty `data-signed-in`, so the attribute is present
    // either way and its value tells the two cases apart.
    const account = pageAccount(request);
    return account
      ? `<p data-signed-in="${account.id}">وارد شده: ${escapeHtml(account.display_name)}</p>`
      : '<p data-signed-in="">مهمان</p>';
  };

  app.get(BRIDGE_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=UTF-8')
      .header('cache-control', 'no-store')
      .send(BRIDGE_SCRIPT),
  );

  // Signs a web view in with the token (in a POST body, or the bearer header of
  // a device's web view) by a cookie of the site, then goes on to `redirect`
  // (same origin only) or to the checkout.
  const loginToken = async (request: FastifyRequest, reply: FastifyReply) => {
    // A GET has no body, so the empty object lets the same handler serve both methods.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const query = request.query as Record<string, string>;
    // A token in the body wins over the bearer header; an empty one counts as absent and falls
    // through to the header.
    const token = textOf(body['quintara-token']) ?? bearerToken(request);
    const account = accountOfToken(state, token);
    // Refused before a session is made, so a failed sign-in sets no cookie.
    if (!account) return sendPage(reply, 'ورود ناموفق', '<p>نشست شما معتبر نیست.</p>', 401);
    const site = origin(request);
    const redirect = textOf(body.redirect) ?? textOf(query.redirect);
    // Used when neither the body nor the query names a `redirect`.
    let target = `${site}/checkout/`;
    if (redirect !== undefined) {
      let url: URL;
      try {
        // Resolving against the site accepts paths as well as full addresses: `/cart/` becomes the
        // site's own cart page, while `//host/x` resolves to another host and is refused by the
        // origin check below.
        url = new URL(redirect, site);
      } catch {
        return sendPage(reply, 'نشانی نادرست', '<p>نشانی بازگشت خوانا نیست.</p>', 400);
      }
      if (url.origin !== site) {
        return sendPage(reply, 'نشانی نادرست', '<p>بازگشت فقط به همین سایت.</p>', 400);
      }
      // The resolved form is sent on, so the address the browser gets is the one that was checked.
      target = url.href;
    }
    // 18 random bytes make exactly 24 base64url characters, with no padding and nothing that needs
    // quoting in a cookie.
    const session = randomBytes(18).toString('base64url');
    // The cart key is read from the query only, even for a POST. Left undefined, it makes
    // `checkoutCart` fall back to the account's own cart.
    pageSessions.set(session, { accountId: account.id, cartKey: textOf(query.cart_key_restore) });
    return reply
      .code(302)
      .header('set-cookie', `${PAGE_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`)
      .header('cache-control', 'no-store')
      .header('location', target)
      .send();
  };
  app.post('/wp-json/quintara/v1/login-token', loginToken);
  app.get('/wp-json/quintara/v1/login-token', loginToken);

  const findOrder = (request: FastifyRequest): JsonObject | undefined => {
    const id = toInt((request.params as { id?: string }).id);
    const key = (request.query as Record<string, string>).key;
    // The id alone is not enough: the order key has to match too. The last test keeps a request
    // without `key` from matching an order that has no `order_key`. Callers answer a wrong key and
    // an unknown id with the same 404.
    return state.orders.find((o) => o.id === id && o.order_key === key && key !== undefined);
  };
  const markPaid = (order: JsonObject) => {
    // Makes paying repeatable: a second press of "pay" finds the order already in "processing" and
    // neither takes stock again nor adds another note.
    if (order.status !== 'pending') return;
    const date = wpDate();
    order.status = 'processing';
    order.date_paid = date;
    reduceStock(state, order);
    // The list is assigned back to the order when it is missing, so the note pushed below is kept
    // with the order.
    const notes = (order._notes ??= []) as JsonObject[];
    notes.push({
      id: state.nextId.note++,
      author: 'system',
      date_created: date,
      date_created_gmt: date,
      note: 'Order status changed from Pending payment to Processing.',
      customer_note: false,
    });
  };
  // Gives an absolute address that carries the encoded order key, because the order-received page
  // looks the order up with `findOrder` as well.
  const receivedAddress = (request: FastifyRequest, order: JsonObject) =>
    `${origin(request)}/checkout/order-received/${order.id}/?key=${encodeURIComponent(String(order.order_key))}`;

  app.get('/checkout/order-pay/:id/', async (request, reply) => {
    const order = findOrder(request);
    if (!order) return sendPage(reply, 'سفارش پیدا نشد', '<p>این سفارش وجود ندارد.</p>', 404);
    // The key is repeated in the form's action because `findOrder` reads it from the query, not
    // from the posted body.
    const key = encodeURIComponent(String(order.order_key));
    return sendPage(
      reply,
      `پرداخت سفارش ${order.id}`,
      `${signedInLine(request)}<p>مبلغ: <span data-total>${escapeHtml(String(order.total))}</span></p>` +
        `<form method="post" action="/checkout/order-pay/${order.id}/?key=${key}">` +
        `<button type="submit">pay</button></form>` +
        `<p><a href="/cart/">بازگشت به سبد خرید</a></p>`,
    );
  });
  /** "pay" on a pay page: the order is paid and the shopper goes on to its order-received page. */
  const payOrder = async (request: FastifyRequest, reply: FastifyReply) => {
    const order = findOrder(request);
    if (!order) return sendPage(reply, 'سفارش پیدا نشد', '<p>این سفارش وجود ندارد.</p>', 404);
    markPaid(order);
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the payment again.
    return reply.code(303).header('location', receivedAddress(request, order)).send();
  };
  app.post('/checkout/order-pay/:id/', payOrder);

  app.get('/checkout/order-received/:id/', async (request, reply) => {
    const order = findOrder(request);
    if (!order) return sendPage(reply, 'سفارش پیدا نشد', '<p>این سفارش وجود ندارد.</p>', 404);
    return sendPage(reply, 'سفارش دریافت شد', `<p>سپاس. سفارش ${order.id} شما دریافت شد.</p>`);
  });

  /** The cart of a checkout page: the signed-in session's, else the guest's `cart_key_restore`. */
  const checkoutCart = (request: FastifyRequest, given?: string) => {
    const session = pageSessions.get(cookieOf(request, PAGE_COOKIE) ?? '');
    const account = pageAccount(request);
    // For a session of account 7, a restored key `abc` gives `abc`, and no restored key gives "7",
    // the cart the store API keeps for that user. `given` counts only when neither exists.
    const key = session?.cartKey ?? (account ? String(account.id) : given);
    // The same pattern as the store API's cart keys. It also lets callers put the key into a query
    // string without encoding it; a key that fails it is treated as no cart.
    return { account, key: key && /^[A-Za-z0-9_-]{1,64}$/.test(key) ? key : undefined };
  };
  /** A request to the site's own REST routes, as the page's server code makes it. */
  const rest = async (
    request: FastifyRequest,
    method: 'GET' | 'POST',
    url: string,
    account: Account | undefined,
    json?: unknown,
  ) => {
    // Carries the shopper's host over, as the injected request would otherwise name a default host
    // of its own.
    const headers: Record<string, string> = { host: String(request.headers.host ?? 'localhost') };
    // The page cookie means nothing to the store API, which knows a user by bearer token and
    // refuses a cart whose key is a user's id without it.
    if (account) headers.authorization = `Bearer ${issueToken(state, account)}`;
    const reply = await app.inject({ method, url, headers, payload: json as object | undefined });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  };

  // The site's own checkout: the cart, the billing fields, the enabled gateways and "place order".
  app.get('/checkout/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const { account, key } = checkoutCart(request, query.cart_key_restore);
    if (!key) return sendPage(reply, 'تسویه حساب', '<p>سبد خریدی پیدا نشد.</p>', 404);
    const cart = await rest(request, 'GET', `/wp-json/wc/store/cart?cart_key=${key}`, account);
    // The status is not looked at: an answer without an `items` list simply gives a page with no
    // lines.
    const items = Array.isArray(cart.body.items) ? (cart.body.items as JsonObject[]) : [];
    // A signed-in shopper's saved billing address fills the fields first; a guest gets the one
    // held by the cart.
    const billing = (account?.billing ?? cart.body.billing_address ?? {}) as Record<
      string,
      unknown
    >;
    const field = (name: string, label: string) =>
      `<p><label>${label} <input name="${name}" value="${escapeHtml(String(billing[name] ?? ''))}"></label></p>`;
    // The index is taken after filtering, so the preselected gateway is the first enabled one,
    // even when disabled ones precede it in the state.
    const gateways = state.gateways
      .filter((g) => g.enabled)
      .map(
        (g, i) =>
          `<p><label><input type="radio" name="payment_method" value="${escapeHtml(String(g.id))}"${i === 0 ? ' checked' : ''}> ${escapeHtml(String(g.title))}</label></p>`,
      )
      .join('');
    return sendPage(
      reply,
      'تسویه حساب',
      `${signedInLine(request)}<ul data-cart="${escapeHtml(key)}">` +
        items
          .map((i) => `<li data-line>${escapeHtml(String(i.name))} × ${Number(i.quantity)}</li>`)
          .join('') +
        `</ul><form method="post" action="/checkout/"><input type="hidden" name="cart_key" value="${escapeHtml(key)}">` +
        field('first_name', 'نام') +
        field('last_name', 'نام خانوادگی') +
        field('email', 'ایمیل') +
        field('country', 'کشور') +
        gateways +
        `<button type="submit">place order</button></form>` +
        `<p><a href="/my-account/">حساب کاربری من</a> · <a href="/cart/">سبد خرید</a> · ` +
        `<a href="/checkout/order-pay/1/?key=demo">پرداخت سفارش پیشین</a></p>`,
    );
  });
  app.post('/checkout/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The hidden `cart_key` field matters for guests only; a page session's own cart takes
    // precedence, as on the GET.
    const { account, key } = checkoutCart(request, textOf(body.cart_key));
    if (!key) return sendPage(reply, 'تسویه حساب', '<p>سبد خریدی پیدا نشد.</p>', 404);
    // The page has one set of address fields, so this object is sent below as both the billing and
    // the shipping address.
    const address = Object.fromEntries(
      ['first_name', 'last_name', 'email', 'country'].map((name) => [
        name,
        textOf(body[name]) ?? '',
      ]),
    );
    const placed = await rest(
      request,
      'POST',
      `/wp-json/wc/store/checkout?cart_key=${key}`,
      account,
      {
        billing_address: address,
        shipping_address: address,
        payment_method: textOf(body.payment_method) ?? '',
        payment_data: [],
      },
    );
    const result = placed.body.payment_result as Record<string, unknown> | undefined;
    // A settled order answers 200, one the shopper pays on the gateway's page 202.
    if (
      (placed.status !== 200 && placed.status !== 202) ||
      typeof result?.redirect_url !== 'string'
    ) {
      return sendPage(reply, 'خطا', `<p>${escapeHtml(String(placed.body.message ?? ''))}</p>`, 400);
    }
    // The store API chooses the address: order-received for a settled order, otherwise a pay page.
    // Each carries the order key, so the next page finds the order without a session.
    return reply.code(303).header('location', result.redirect_url).send();
  });

  app.get('/my-account/', async (request, reply) => {
    // Guests are answered with a normal 200 page, not sent to a sign-in.
    const account = pageAccount(request);
    return sendPage(
      reply,
      'حساب کاربری من',
      account
        ? `<p data-account="${account.id}">${escapeHtml(account.display_name)}</p>`
        : '<p>وارد نشده‌اید.</p>',
    );
  });

  app.get('/cart/', async (request, reply) =>
    sendPage(reply, 'سبد خرید', `${signedInLine(request)}<p>سبد خرید سایت</p>`),
  );

  // The gateway's own page of a redirect payment.
  app.get('/demo-pay/paypal/:id/', async (request, reply) => {
    const order = findOrder(request);
    if (!order) return sendPage(reply, 'سفارش پیدا نشد', '<p>این سفارش وجود ندارد.</p>', 404);
    const key = encodeURIComponent(String(order.order_key));
    return sendPage(
      reply,
      'PayPal',
      `<p>مبلغ: ${escapeHtml(String(order.total))}</p>` +
        `<form method="post" action="/demo-pay/paypal/${order.id}/?key=${key}">` +
        `<button type="submit">pay</button></form>` +
        `<p><a href="/cart/?cancel_order=true">cancel</a></p>`,
    );
  });
  // Shares its handler with the order-pay page, so both ways of paying mark the order alike and
  // end on the order-received page.
  app.post('/demo-pay/paypal/:id/', payOrder);

  // The hosted card form: shows the key it was opened with and posts a card source.
  app.get('/demo-pay/card-form/', async (request, reply) => {
    const pk = (request.query as Record<string, string>).pk ?? '';
    // The text sits in a double-quoted `onclick` as a single-quoted string, so a source must hold
    // no quotes. The guard makes a click do nothing where the bridge has not defined the channel
    // function, as outside a frame.
    const post = (source: string) =>
      `window.lumettaChannel && window.lumettaChannel('${CARD_CHANNEL}', '${source}')`;
    // The store checkout fails a card order whose source equals `DECLINED_SOURCE`; the first
    // button's source differs, so that order goes to "processing".
    return sendPage(
      reply,
      'کارت بانکی',
      `<p>کلید: <code data-pk>${escapeHtml(pk)}</code></p>` +
        `<button type="button" onclick="${post('src_demo_4242')}">good card</button> ` +
        `<button type="button" onclick="${post(DECLINED_SOURCE)}">declined card</button>`,
    );
  });
}
