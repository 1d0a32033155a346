/*
 * Serves the account side of the demo site: sign-in, registration, passwords, profile and address
 * edits, address forms, bought files and phone codes. The routes share one DemoState, so what one
 * changes the next request sees. Password routes find an account by username or e-mail, while
 * phone routes need a code stored by sendOtp, which takeOtp uses up before an account is looked up
 * or made. Both ways of signing in end with a token from issueToken and the user from userJson.
 * Many refusals are thrown as WpError, but the phone routes also return some as ordinary replies,
 * which clients must tell apart by their body.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { avatarUrls } from '../blog.js';
import { emptyAddress, mergeAddress } from '../cart.js';
import { DATA_DIR, type Json, type JsonObject } from '../data.js';
import { notFound, WpError } from '../errors.js';
import { origin, paged, pathId, wpDate } from '../http.js';
import { grantsOf, presentDownload, remaining } from '../orders.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { invalid, isEmail, params, type Params, requireParams, text } from '../params.js';
import { bearerToken, issueToken, requireAccount, requireSelf } from '../sessions.js';
import type { Account, DemoState } from '../state.js';

const R = '/wp-json';
type Query = Record<string, string>;

const customerNotFound = () => notFound('Invalid resource ID.', 'woocommerce_rest_invalid_id');

/** The signed-in user as the companion plugin's sign-in and current-user routes give it. */
export function userJson(state: DemoState, account: Account, site: string): JsonObject {
  // The fields are picked one by one; spreading the account instead would send passwordHash to the
  // client. The date loses its "T": "2024-10-02T09:30:00" becomes "2024-10-02 09:30:00".
  return {
    ID: String(account.id),
    user_login: account.username,
    user_nicename: account.slug,
    user_email: account.email,
    user_url: account.url,
    user_registered: account.registered.replace('T', ' '),
    user_status: '0',
    display_name: account.display_name,
    first_name: account.first_name,
    last_name: account.last_name,
    avatar: avatarUrls(state, site, account.id)['96'],
    socialAvatar: '',
    loginType: 'email',
    phone: account.phone,
    roles: account.roles,
  };
}

function customerJson(state: DemoState, account: Account, site: string): JsonObject {
  // Saved values are laid over an empty address, so an account whose billing or shipping is null
  // still answers with an object.
  const billing = { ...emptyAddress(true), ...(account.billing ?? {}) };
  const shipping = { ...emptyAddress(false), ...(account.shipping ?? {}) };
  // An account keeps no date but that of its registration, so the modified dates repeat it even
  // after an edit.
  return {
    id: account.id,
    date_created: account.registered,
    date_created_gmt: account.registered,
    date_modified: account.registered,
    date_modified_gmt: account.registered,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    role: account.roles[0] ?? 'customer',
    username: account.username,
    billing,
    shipping,
    is_paying_customer: state.orders.some(
      (o) => o.customer_id === account.id && o.status === 'completed',
    ),
    avatar_url: avatarUrls(state, site, account.id)['96'],
    meta_data: account.meta_data,
    _links: {
      self: [{ href: `${site}/wp-json/wc/v3/customers/${account.id}` }],
      collection: [{ href: `${site}/wp-json/wc/v3/customers` }],
    },
  };
}

function wpUserJson(state: DemoState, account: Account, site: string): JsonObject {
  // Stored dates are UTC without a zone, hence the "+00:00" appended to registered_date.
  return {
    id: account.id,
    username: account.username,
    name: account.display_name,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    url: account.url,
    description: account.description,
    link: `${site}/author/${account.slug}/`,
    locale: 'fa_IR',
    nickname: account.username,
    slug: account.slug,
    roles: account.roles,
    registered_date: `${account.registered}+00:00`,
    avatar_urls: avatarUrls(state, site, account.id),
    meta: [],
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/users/${account.id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/users` }],
    },
  };
}

/**
 * Matches a username or an e-mail, ignoring case and outer spaces. Registration uses it too, so a
 * new username equal to somebody's e-mail counts as taken and a login cannot come to mean two
 * accounts.
 */
const findAccount = (state: DemoState, login: string) => {
  const wanted = login.trim().toLowerCase();
  return state.accounts.find(
    (a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted,
  );
};

/** As WordPress words it: the message links to the shop's lost-password page. */
const badLogin = (site: string) =>
  new WpError(
    'invalid_login',
    `نام کاربری یا رمز عبور نادرست است. <a href="${site}/my-account/lost-password/">رمز عبور خود را فراموش کرده‌اید؟</a>`,
    403,
  );

/** Fields may come in the body (the app's form) or, as WordPress also reads them, in the query. */
const field = (p: Params, name: string) => text(p[name])?.trim() ?? '';

/**
 * `except` is the id of the account being edited; without it, saving one's own unchanged e-mail
 * would be refused as taken.
 */
function emailTaken(state: DemoState, email: string, except?: number) {
  return state.accounts.some(
    (a) => a.id !== except && a.email.toLowerCase() === email.toLowerCase(),
  );
}

/**
 * Copies a value without its "_en" keys at every depth it walks. For "en" the "_en" object is laid
 * over its siblings: {label: "A", _en: {label: "B"}} gives {label: "B"}, and {label: "A"} for any
 * other language. A key missing from "_en" keeps its base text.
 */
function localized(value: Json, lang?: string): Json {
  if (Array.isArray(value)) return value.map((v) => localized(v, lang));
  if (value && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, child] of Object.entries(value))
      if (key !== '_en') out[key] = localized(child, lang);
    if (lang === 'en' && value._en && typeof value._en === 'object') Object.assign(out, value._en);
    return out;
  }
  return value;
}

function countryName(country: JsonObject, lang?: string) {
  return String(lang === 'en' ? country._en : country.name);
}

/** Merges WooCommerce's locale rules of one country over the field settings of a form. */
function formFields(
  state: DemoState,
  form: 'billing' | 'shipping',
  country: string,
  lang?: string,
) {
  // Works on a localized copy, so the settings in the state stay as loaded for the next request.
  const fields = localized((state.addressFields[form] as JsonObject) ?? {}, lang) as JsonObject;
  const locale = state.addressFields.locale as JsonObject;
  const localeEn = state.addressFields.locale_en as JsonObject;
  // Rules gather per field name, and a later source wins property by property: the default, the
  // country, then the English texts of both. A default {required: true, priority: 90} under a
  // country's {required: false} gives {required: false, priority: 90}.
  const rules: JsonObject = {};
  for (const source of [
    locale.default,
    locale[country],
    lang === 'en' ? localeEn.default : null,
    lang === 'en' ? localeEn[country] : null,
  ]) {
    // A null source, or a country without rules of its own, reads as empty and changes nothing.
    for (const [name, rule] of Object.entries((source as JsonObject) ?? {})) {
      rules[name] = { ...((rules[name] as JsonObject) ?? {}), ...(rule as JsonObject) };
    }
  }
  const entries = Object.entries(fields)
    .map(([key, f]) => {
      const config = { ...(f as JsonObject) };
      // Rules are looked up by the field's own `name`, not by its key in the form; the key is kept
      // for the result.
      const rule = rules[String(config.name)] as JsonObject | undefined;
      if (rule) {
        for (const [k, v] of Object.entries(rule)) if (k !== 'hidden') config[k] = v;
        // A hidden field is dropped from the form altogether, so the client never sees the
        // `hidden` property of a rule.
        if (rule.hidden) return null;
      }
      const countryInfo = state.countries.find((c) => c.code === country);
      // A country without listed states has nothing to choose from, so the field becomes optional
      // free text. This runs after the rules are applied and so overrides a rule that makes the
      // state required.
      if (
        config.type === 'state' &&
        countryInfo &&
        ((countryInfo.states as JsonObject[]) ?? []).length === 0
      ) {
        config.type = 'text';
        config.required = false;
      }
      return [key, config] as const;
    })
    .filter((e): e is readonly [string, JsonObject] => !!e)
    .sort(([, a], [, b]) => Number(a.priority ?? 0) - Number(b.priority ?? 0));
  // Text keys of an object keep the order they were inserted in, so the sort by priority above
  // survives into the JSON. A field without a priority counts as 0 and comes first among positive
  // ones.
  return Object.fromEntries(entries);
}

function countriesMap(state: DemoState, lang?: string) {
  return Object.fromEntries(state.countries.map((c) => [String(c.code), countryName(c, lang)]));
}

function statesMap(state: DemoState, lang?: string) {
  return Object.fromEntries(
    state.countries.map((c) => {
      // A country without states gives an empty list rather than an empty object, as PHP writes an
      // empty array in JSON.
      const states = (c.states as JsonObject[]) ?? [];
      return [
        String(c.code),
        states.length
          ? Object.fromEntries(
              states.map((s) => [String(s.code), String(lang === 'en' ? s._en : s.name)]),
            )
          : [],
      ];
    }),
  );
}

export function registerAccount(app: FastifyInstance, state: DemoState) {
  app.post(`${R}/quintara/v1/login`, async (request) => {
    const p = params(request);
    const type = field(p, 'type');
    if (type === 'phone' || type === 'google') {
      // This demo cannot check identity tokens of an outside sign-in service.
      throw new WpError(
        'quintara_invalid_id_token',
        'این روش ورود در سایت نمایشی پشتیبانی نمی‌شود.',
        401,
      );
    }
    const username = field(p, 'username');
    // The password is not trimmed, unlike the username, so spaces at its ends count. Registration
    // and password change read it the same way; trimming in one place would lock such users out.
    const password = text(p.password) ?? '';
    requireParams({ username, password });
    const account = findAccount(state, username);
    // An unknown login and a wrong password get the same refusal, so the message does not tell
    // which was wrong.
    if (!account || !verifyPassword(password, account.passwordHash))
      throw badLogin(origin(request));
    return { token: issueToken(state, account), user: userJson(state, account, origin(request)) };
  });

  app.post(`${R}/quintara/v1/register`, async (request) => {
    const p = params(request);
    const login = field(p, 'user_login');
    const email = field(p, 'email');
    const password = text(p.password) ?? '';
    // The checks run in a fixed order and the first failure answers, so a form with several
    // mistakes hears of them one at a time.
    if (!login) throw new WpError('empty_user_login', 'لطفاً نام کاربری را وارد کنید.', 400);
    // "@" and "." are allowed, so an e-mail address can serve as a username.
    if (!/^[A-Za-z0-9_.@-]{3,60}$/.test(login)) {
      throw new WpError(
        'invalid_username',
        'نام کاربری فقط می‌تواند حروف انگلیسی، عدد و _ . - @ داشته باشد.',
        400,
      );
    }
    if (findAccount(state, login))
      throw new WpError('existing_user_login', 'این نام کاربری قبلاً ثبت شده است.', 400);
    if (!isEmail(email)) throw new WpError('invalid_email', 'نشانی ایمیل معتبر نیست.', 400);
    if (emailTaken(state, email))
      throw new WpError('existing_user_email', 'این ایمیل قبلاً ثبت شده است.', 400);
    if (password.length < 6)
      throw new WpError('weak_password', 'رمز عبور باید دست‌کم ۶ نویسه باشد.', 400);
    const first = field(p, 'first_name');
    const last = field(p, 'last_name');
    // Non-digits go first, then one leading zero: "0912 000 0000" is kept as "9120000000". The
    // billing phone below puts the zero back, while the account's phone stays bare because
    // accountOfPhone compares that form.
    const phone = field(p, 'phone').replace(/\D/g, '').replace(/^0/, '');
    const date = wpDate();
    // Every new account is a customer: the form's role choices are not trusted.
    const account: Account = {
      id: state.nextId.account++,
      username: login,
      passwordHash: hashPassword(password),
      email,
      first_name: first,
      last_name: last,
      display_name: [first, last].filter(Boolean).join(' ') || login,
      slug: login.toLowerCase().replace(/[^a-z0-9-]/g, '-'),
      roles: ['customer'],
      phone,
      registered: date,
      description: '',
      url: '',
      billing: { first_name: first, last_name: last, email, phone: phone ? `0${phone}` : '' },
      shipping: { first_name: first, last_name: last },
      meta_data: [],
    };
    // Nothing is awaited between the checks for a taken name or e-mail and this push, so two
    // simultaneous registrations cannot both pass. An await added in between would open that gap.
    state.accounts.push(account);
    return { token: issueToken(state, account), user: userJson(state, account, origin(request)) };
  });

  app.post(`${R}/quintara/v1/lost-password`, async (request) => {
    const login = field(params(request), 'user_login');
    if (!login) throw new WpError('empty_username', 'لطفاً نام کاربری یا ایمیل را وارد کنید.', 400);
    const account = findAccount(state, login);
    if (account) {
      // The mail is put in the state's outbox, where the text messages of sendOtp go as well.
      state.outbox.push({
        kind: 'mail',
        to: account.email,
        subject: 'بازنشانی رمز عبور',
        body: `${origin(request)}/my-account/lost-password/?key=${randomBytes(10).toString('hex')}&login=${encodeURIComponent(account.username)}`,
        at: new Date().toISOString(),
      });
    }
    // The same answer whether or not the account exists, so the form tells nobody who has one.
    return {
      success: true,
      message:
        'اگر حسابی با این مشخصات وجود داشته باشد، پیوند بازنشانی رمز عبور به ایمیل آن فرستاده شد.',
    };
  });

  app.post(`${R}/quintara/v1/change-password`, async (request) => {
    const account = requireAccount(state, request);
    const p = params(request);
    const old = text(p.password_old) ?? '';
    const next = text(p.password_new) ?? '';
    // Empty text counts as missing, and the error names the parameters as the client sent them.
    requireParams({ password_old: old, password_new: next });
    if (!verifyPassword(old, account.passwordHash))
      throw new WpError('incorrect_password', 'رمز عبور فعلی نادرست است.', 400);
    if (next.length < 6)
      throw new WpError('weak_password', 'رمز عبور باید دست‌کم ۶ نویسه باشد.', 400);
    account.passwordHash = hashPassword(next);
    const current = bearerToken(request);
    // A new password ends the account's other sessions but keeps the one that asked for the
    // change. Deleting entries of a Map while looping over it is allowed in JavaScript.
    for (const [token, id] of state.sessions)
      if (id === account.id && token !== current) state.sessions.delete(token);
    return account.id;
  });

  app.get(`${R}/quintara/v1/current`, async (request) =>
    userJson(state, requireAccount(state, request), origin(request)),
  );

  app.post(`${R}/wp/v2/users/:id`, async (request) => {
    const account = requireAccount(state, request);
    const id = pathId(request);
    // pathId gives NaN for an id that is not a whole number; NaN equals no id, so such a path ends
    // in the same 404 as an unknown account.
    const target = state.accounts.find((a) => a.id === id);
    if (!target) throw notFound('Invalid user ID.', 'rest_user_invalid_id');
    requireSelf(account, id, 'Sorry, you are not allowed to edit this user.', 'rest_cannot_edit');
    const p = params(request);
    const email = text(p.email) ?? text(p.user_email);
    // An absent e-mail leaves the old one, but an empty one is checked and refused. Both checks
    // come before the first write, so a refused request changes nothing.
    if (email !== undefined) {
      if (!isEmail(email)) throw new WpError('rest_invalid_email', 'Invalid email address.', 400);
      if (emailTaken(state, email, id))
        throw new WpError('rest_user_invalid_email', 'Invalid email address.', 400);
      target.email = email;
    }
    const name = text(p.name) ?? text(p.display_name);
    // Empty text clears a first or last name or the description, whereas a blank display name is
    // ignored and the old one stays.
    if (text(p.first_name) !== undefined) target.first_name = text(p.first_name)!;
    if (text(p.last_name) !== undefined) target.last_name = text(p.last_name)!;
    if (name !== undefined && name.trim()) target.display_name = name.trim();
    if (text(p.description) !== undefined) target.description = text(p.description)!;
    return wpUserJson(state, target, origin(request));
  });

  app.get(`${R}/wc/v3/customers/:id`, async (request) => {
    const account = state.accounts.find((a) => a.id === pathId(request));
    if (!account) throw customerNotFound();
    return customerJson(state, account, origin(request));
  });

  app.post(`${R}/quintara/v1/customers/:id`, async (request) => {
    const account = requireAccount(state, request);
    const id = pathId(request);
    // An unknown id is answered with 404 before the ownership check, so requireSelf is asked only
    // about accounts that exist.
    if (!state.accounts.some((a) => a.id === id)) throw customerNotFound();
    requireSelf(
      account,
      id,
      'Sorry, you cannot edit this resource.',
      'woocommerce_rest_cannot_edit',
    );
    const p = params(request);
    for (const form of ['billing', 'shipping'] as const) {
      // An absent or null form leaves the saved address as it is.
      if (p[form] === undefined || p[form] === null) continue;
      // The merge works on a copy that replaces the saved address only once mergeAddress has
      // returned; if it throws, that address is not left half changed.
      const next: JsonObject = { ...(account[form] ?? {}) };
      mergeAddress(next, p[form], form, form === 'billing', 'Invalid billing email address.');
      account[form] = next;
    }
    for (const key of ['first_name', 'last_name'] as const)
      if (text(p[key]) !== undefined) account[key] = text(p[key])!;
    if (Array.isArray(p.meta_data)) {
      for (const entry of p.meta_data as JsonObject[]) {
        // Entries without a text key are skipped, and the rest of the list is still saved.
        if (!entry || typeof entry !== 'object' || typeof entry.key !== 'string') continue;
        // Entries match by key: a known key takes the new value and keeps its id, and a new one is
        // appended. With two entries stored, the new one gets id 3. Keys the request leaves out
        // stay untouched.
        const existing = account.meta_data.find((m) => m.key === entry.key);
        if (existing) existing.value = entry.value ?? '';
        else
          account.meta_data.push({
            id: account.meta_data.length + 1,
            key: entry.key,
            value: entry.value ?? '',
          });
      }
    }
    return customerJson(state, account, origin(request));
  });

  app.get(`${R}/quintara/v1/address`, async (request) => {
    const q = request.query as Query;
    // "fa" is the base language of the data, so it is treated like an absent `lang`.
    const lang = q.lang && q.lang !== 'fa' ? q.lang : undefined;
    // An empty country falls back to "IR" as an absent one does. Codes are compared exactly, hence
    // the upper case: "ir" is found as "IR".
    const country = (q.country || 'IR').toUpperCase();
    if (!state.countries.some((c) => c.code === country))
      throw invalid('country', 'Unknown country code.');
    // One pair of maps serves both billing and shipping below.
    const countries = countriesMap(state, lang);
    const states = statesMap(state, lang);
    return {
      country,
      billing: formFields(state, 'billing', country, lang),
      shipping: formFields(state, 'shipping', country, lang),
      address_format: state.addressFields.address_format,
      billing_countries_states: states,
      billing_countries: countries,
      shipping_countries: countries,
      shipping_country_states: states,
      shipping_countries_selected: state.addressFields.shipping_countries_selected,
    };
  });

  app.get(`${R}/quintara/v1/get-country-locale`, async (request) => {
    const lang = (request.query as Query).lang;
    const locale = state.addressFields.locale as JsonObject;
    const localeEn = state.addressFields.locale_en as JsonObject;
    if (lang !== 'en') return locale;
    const out: JsonObject = {};
    for (const [country, rules] of Object.entries(locale)) {
      const merged: JsonObject = {};
      for (const [name, rule] of Object.entries(rules as JsonObject)) {
        // English texts are laid over the rule property by property. Spreading undefined adds
        // nothing, so a field without an English text keeps its base rule.
        merged[name] = {
          ...(rule as JsonObject),
          ...(((localeEn[country] as JsonObject) ?? {})[name] as JsonObject),
        };
      }
      out[country] = merged;
    }
    return out;
  });

  app.get(`${R}/wc/v3/data/countries`, async (request) => {
    const site = origin(request);
    const lang = (request.query as Query).lang;
    return state.countries.map((c) => ({
      code: c.code,
      name: countryName(c, lang),
      states: ((c.states as JsonObject[]) ?? []).map((s) => ({
        code: s.code,
        name: String(lang === 'en' ? s._en : s.name),
      })),
      _links: {
        self: [{ href: `${site}/wp-json/wc/v3/data/countries/${String(c.code).toLowerCase()}` }],
        collection: [{ href: `${site}/wp-json/wc/v3/data/countries` }],
      },
    }));
  });

  app.get(`${R}/wc/v3/customers/:id/downloads`, async (request, reply) => {
    const q = request.query as Query;
    const account = state.accounts.find((a) => a.id === pathId(request));
    if (!account) throw customerNotFound();
    // The whole list is built before paging because paged takes its totals from the list's length.
    const list = grantsOf(state, account.id).map((g) =>
      presentDownload(state, g, origin(request), q.lang),
    );
    return paged(reply, list, q);
  });

  // A bought file, as WooCommerce serves it from its download link.
  app.get('/', async (request, reply) => {
    const q = request.query as Query;
    // The root address doubles as the download link; without `download_file` it leads to the REST
    // index.
    if (q.download_file === undefined) return reply.redirect('/wp-json');
    // The order key picks the order, and grantsOf then decides whether it gives any files, so an
    // order that is neither completed nor processing yields none. grantsOf covers all of the
    // customer's orders, hence the filter back to this very order object.
    const grant = state.orders
      .filter((o) => o.order_key === q.order)
      .flatMap((o) => grantsOf(state, o.customer_id as number).filter((g) => g.order === o))
      .find((g) => String(g.product.id) === q.download_file && g.file.id === q.key);
    const email = String(((grant?.order.billing as JsonObject) ?? {}).email ?? '');
    // A wrong order key, product, file or e-mail all get the same 403. The e-mail is compared
    // without regard to case.
    if (!grant || email.toLowerCase() !== (q.email ?? '').toLowerCase()) {
      throw new WpError('woocommerce_download_invalid', 'Invalid download link.', 403);
    }
    // `remaining` answers with text, so the test is against "0". With a limit of 3 the first three
    // requests pass and the fourth stops here.
    if (remaining(state, grant) === '0')
      throw new WpError(
        'woocommerce_download_limit',
        'Sorry, you have reached your download limit for this file.',
        403,
      );
    const used = `${grant.order.id}:${grant.file.id}`;
    // The use is counted before the file read is awaited, so parallel requests cannot share the
    // last allowed download. The key must stay the one `remaining` looks up.
    state.downloadsUsed.set(used, (state.downloadsUsed.get(used) ?? 0) + 1);
    // Only the last segment of the stored address is kept, and that name is looked for in the
    // data's downloads folder.
    const file = basename(String(grant.file.file));
    const body = await readFile(join(DATA_DIR, 'downloads', file));
    return reply
      .type(
        file.endsWith('.pdf')
          ? 'application/pdf'
          : file.endsWith('.mp4')
            ? 'video/mp4'
            : 'application/octet-stream',
      )
      .header('content-disposition', `attachment; filename="${file}"`)
      .send(body);
  });

  app.post(`${R}/digits/v1/send_otp`, async (request) => {
    const p = params(request);
    const { mobile, code } = phoneOf(field(p, 'mobileNo'), field(p, 'countrycode'));
    // otpRefusal acts on "login" and "register" alone; a code for another purpose goes out whether
    // or not the number is known.
    const type = field(p, 'type') || 'login';
    // The values are tested after phoneOf has stripped them, so a number made only of zeros or
    // symbols counts as missing.
    requireParams({ mobileNo: mobile, countrycode: code });
    if (!/^\d{6,14}$/.test(mobile)) throw invalid('mobileNo', 'شماره‌ی همراه معتبر نیست.');
    const refusal = otpRefusal(state, type, code, mobile);
    // The refusal is returned, not thrown: the HTTP status stays 200 and the client must read
    // `code`.
    if (refusal) return refusal;
    sendOtp(state, code, mobile);
    return { code: 1, message: 'کد تأیید فرستاده شد.' };
  });

  // The phone plugin's own routes take multipart forms and check the code they texted; each
  // code works once. They read no cookie.
  app.post(`${R}/digits/v1/resend_otp`, async (request) => {
    const p = params(request);
    const { mobile, code } = phoneOf(field(p, 'mobileNo'), field(p, 'countrycode'));
    const type = field(p, 'type') || 'login';
    if (!/^\d{6,14}$/.test(mobile) || !code) {
      return { code: '-1', message: 'شماره‌ی همراه معتبر نیست.' };
    }
    const refusal = otpRefusal(state, type, code, mobile);
    // This route gives its codes as text where send_otp gives numbers: -11 goes out as "-11".
    if (refusal) return { ...refusal, code: String(refusal.code) };
    sendOtp(state, code, mobile);
    return { code: '1', message: 'کد تأیید دوباره فرستاده شد.' };
  });

  /** The phone plugin's reply to a code sign-in or registration: the session token and the user. */
  const signedIn = (request: FastifyRequest, account: Account, message: string) => ({
    success: true,
    data: {
      token: issueToken(state, account),
      user: userJson(state, account, origin(request)),
      message,
    },
  });

  app.post(`${R}/digits/v1/login_user`, async (request) => {
    const p = params(request);
    const { mobile, code } = phoneOf(field(p, 'user'), field(p, 'countrycode'));
    // The code is used up before the account is looked for, so after the "not registered" reply a
    // new code is needed.
    if (!takeOtp(state, code, mobile, field(p, 'otp'))) return wrongOtp();
    const account = accountOfPhone(state, code, mobile);
    if (!account) return { success: false, data: { message: 'این شماره در سایت ثبت نشده است.' } };
    return signedIn(request, account, 'ورود انجام شد.');
  });

  app.post(`${R}/digits/v1/create_user`, async (request) => {
    const p = params(request);
    const { mobile, code } = phoneOf(
      field(p, 'digits_reg_mobile'),
      field(p, 'digits_reg_countrycode'),
    );
    if (!takeOtp(state, code, mobile, field(p, 'otp'))) return wrongOtp();
    // The number is checked again here because an account may have been made since the code was
    // sent, or the code may have been requested for another purpose.
    if (accountOfPhone(state, code, mobile)) {
      return { success: false, data: { message: 'این شماره قبلاً ثبت شده است.' } };
    }
    const id = state.nextId.account++;
    // Dial code and number together make the username: "98" and "9120000000" give
    // "user989120000000".
    const login = `user${code}${mobile}`;
    // The random password is kept only as a hash and told to nobody, so the owner signs in by
    // phone code. `phone_code` is stored because accountOfPhone would otherwise take the number
    // for an Iranian one.
    const account: Account = {
      id,
      username: login,
      passwordHash: hashPassword(randomBytes(16).toString('hex')),
      email: '',
      first_name: '',
      last_name: '',
      display_name: field(p, 'digits_reg_displayname') || login,
      slug: login,
      roles: ['customer'],
      phone: mobile,
      phone_code: code,
      registered: wpDate(),
      description: '',
      url: '',
      billing: { phone: `0${mobile}` },
      shipping: null,
      meta_data: [],
    };
    state.accounts.push(account);
    return signedIn(request, account, 'ثبت نام انجام شد.');
  });
}

/** The national number without a leading zero and the dial code's digits ("+98" → "98"). */
function phoneOf(number: string, countryCode: string) {
  // Non-digits are removed before the leading zeros, so zeros behind a bracket or plus sign are
  // found too: "(0912) 000-0000" becomes "9120000000".
  return {
    mobile: number.replace(/\D/g, '').replace(/^0+/, ''),
    code: countryCode.replace(/\D/g, ''),
  };
}

/** The account of a number; accounts without a dial code of their own are Iranian. */
function accountOfPhone(state: DemoState, code: string, mobile: string) {
  // Compares exact text, so stored phones must be bare digits without the leading zero, as both
  // registration routes save them.
  return state.accounts.find((a) => a.phone === mobile && (a.phone_code ?? '98') === code);
}

/** Why no code goes to this number for this purpose, or nothing when one may. */
function otpRefusal(state: DemoState, type: string, code: string, mobile: string) {
  // Signing in needs a number that has an account, and registering needs one that has none.
  const known = accountOfPhone(state, code, mobile) !== undefined;
  if (type === 'login' && !known) return { code: -11, message: 'این شماره در سایت ثبت نشده است.' };
  if (type === 'register' && known) return { code: -1, message: 'این شماره قبلاً ثبت شده است.' };
  return undefined;
}

function sendOtp(state: DemoState, code: string, mobile: string) {
  // The upper bound of randomInt is exclusive, so codes run from 1000 to 9999 and have four
  // digits.
  const otp = String(randomInt(1000, 10000));
  // One code is held per number: a resend overwrites the earlier code, which then stops working.
  // takeOtp builds the same key from dial code and number.
  state.otps.set(`${code}${mobile}`, otp);
  state.outbox.push({
    kind: 'sms',
    to: `+${code}${mobile}`,
    subject: 'کد تأیید',
    body: otp,
    at: new Date().toISOString(),
  });
}

/** Whether `otp` is the code last texted to the number; a matching code is used up. */
function takeOtp(state: DemoState, code: string, mobile: string, otp: string): boolean {
  const key = `${code}${mobile}`;
  // With no code stored, the lookup gives undefined, which equals no text, so any attempt fails.
  if (!otp || state.otps.get(key) !== otp) return false;
  state.otps.delete(key);
  return true;
}

/**
 * Returned as an ordinary reply, so a client must look at `success` rather than the HTTP status.
 */
const wrongOtp = () => ({ success: false, data: { message: 'کد تأیید نادرست است.' } });
