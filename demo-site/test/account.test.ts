// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ALI, demoClient, MARYAM, multipart, type Client } from './helpers';
import * as S from './shapes';

/**
 * Exercises the demo site's account side over HTTP: sign-in, registration, passwords, texted
 * codes, profile and address edits, country data and downloads. The cases share one client, built
 * once and reset before each case, and they count on that reset, since they change passwords,
 * create users and use up codes. Many of them sign in for a token, send a request with it and then
 * read the result back through a second route, so stored state is checked as well as the answer.
 * Mails and codes come from the demo outbox, so the order of steps within a case matters.
 */
let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
beforeEach(() => c.reset());
afterAll(() => c.site.app.close());

describe('sign-in and the current user', () => {
  it('signs in with the fields in the body, or in the query as WordPress also reads them', async () => {
    const body = await c.call('POST', '/quintara/v1/login', {
      json: { username: 'maryam', password: MARYAM.password },
    });
    expect(body.status).toBe(200);
    // shapeErrors answers a list, so comparing it with an empty array makes a failed run print
    // what it found instead of a bare false.
    expect(S.shapeErrors(body.body.user, S.user)).toEqual([]);
    // The ID is a string on this route. The change-password and /wp/v2/users routes answer the
    // same user as the number 12, and toBe and toMatchObject tell the two apart.
    expect(body.body.user).toMatchObject({ ID: '12', user_login: 'maryam', roles: ['customer'] });
    // The pattern allows letters, digits, underscore and hyphen only, so a token made of
    // dot-separated parts would fail here.
    expect(body.body.token).toMatch(/^[\w-]{40,}$/);
    // This request covers two things at once: a URL-encoded body, and the e-mail address given in
    // place of the login name. %40 is the encoded @ sign.
    const form = await c.call('POST', '/quintara/v1/login', {
      form: `username=maryam%40mail.example&password=${MARYAM.password}`,
    });
    expect(form.status).toBe(200);
    const query = await c.call('POST', `/quintara/v1/login?username=ali&password=${ALI.password}`);
    expect(query.body.user.ID).toBe('13');
  });

  it('refuses a wrong password without telling whether the user exists', async () => {
    const wrong = await c.call('POST', '/quintara/v1/login', {
      json: { username: 'maryam', password: 'nope' },
    });
    // The password is the same wrong one as above, so whether the user exists is the only
    // difference between the two requests.
    const nobody = await c.call('POST', '/quintara/v1/login', {
      json: { username: 'nobody', password: 'nope' },
    });
    expect(wrong.status).toBe(403);
    // The whole bodies are compared, so even a message that mentions the unknown name would fail,
    // not just a different code.
    expect(wrong.body).toEqual(nobody.body);
    expect(wrong.body.code).toBe('invalid_login');
  });

  it('answers the current user for its token; no token or a bad one is a 401', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    const me = await c.call('GET', '/quintara/v1/current?quintara-decode=true', { token });
    expect(me.body).toMatchObject({ ID: '12', display_name: 'مریم رضایی' });
    const none = await c.call('GET', '/quintara/v1/current?quintara-decode=true');
    expect(none.status).toBe(401);
    // toEqual allows no extra keys; only the wording of the message is left open.
    expect(none.body).toEqual({
      code: 'rest_not_logged_in',
      message: expect.any(String),
      data: { status: 401 },
    });
    // A missing token and an unreadable one are both a 401, but the code differs, so a client can
    // tell "sign in" from "drop this token".
    const bad = await c.call('GET', '/quintara/v1/current', { token: 'forged' });
    expect(bad.status).toBe(401);
    expect(bad.body.code).toBe('jwt_auth_invalid_token');
  });

  it('registers a customer, whose token then works, and refuses a taken login or e-mail', async () => {
    // The two role flags are sent along with the rest, and the account is still expected to come
    // out with the customer role alone.
    const fields = {
      first_name: 'نرگس',
      last_name: 'کاظمی',
      user_login: 'narges',
      email: 'narges@mail.example',
      password: 'secret-123',
      agree_privacy_term: true,
      phone: '09125556677',
      role_1: false,
      role_2: true,
    };
    const made = await c.call('POST', '/quintara/v1/register', { json: fields });
    expect(made.status).toBe(200);
    expect(made.body.user).toMatchObject({ user_login: 'narges', roles: ['customer'] });
    const me = await c.call('GET', '/quintara/v1/current', { token: made.body.token });
    expect(me.body.user_email).toBe('narges@mail.example');
    // Sending the same fields again clashes on both login and e-mail, and the login is the one
    // reported. That is why the e-mail check below needs a fresh user_login: without it this first
    // error would hide the second.
    expect((await c.call('POST', '/quintara/v1/register', { json: fields })).body.code).toBe(
      'existing_user_login',
    );
    const sameMail = await c.call('POST', '/quintara/v1/register', {
      json: { ...fields, user_login: 'narges2' },
    });
    expect(sameMail.body.code).toBe('existing_user_email');
    // The phone was sent as a top-level field, but it is read back as part of the billing address,
    // through the WooCommerce route.
    expect((await c.call('GET', `/wc/v3/customers/${made.body.user.ID}`)).body.billing.phone).toBe(
      '09125556677',
    );
  });

  it('answers a lost-password request the same way for known and unknown users', async () => {
    const known = await c.call('POST', '/quintara/v1/lost-password', {
      json: { user_login: 'maryam@mail.example' },
    });
    const unknown = await c.call('POST', '/quintara/v1/lost-password', {
      json: { user_login: 'ghost' },
    });
    expect(known.body).toEqual(unknown.body);
    const outbox = (await c.call('GET', '/__demo/outbox')).body;
    // The answers are equal on purpose, so the outbox is the only place where the two requests
    // differ. An exact one-element array also proves that nothing was sent for the unknown user.
    expect(outbox).toEqual([expect.objectContaining({ kind: 'mail', to: 'maryam@mail.example' })]);
    expect((await c.call('POST', '/quintara/v1/lost-password', { json: {} })).status).toBe(400);
  });

  it('changes the password: the answer is the user id, the old password stops working', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    // A second session of the same user, opened before the change. It shows below that changing
    // the password ends the other sessions but keeps the one that made the change.
    const other = await c.login(MARYAM.username, MARYAM.password);
    // The failed attempt comes first: the next request still has to succeed with the old password
    // and the same token, so a refusal must leave both as they were.
    const bad = await c.call('POST', '/quintara/v1/change-password?quintara-decode=true', {
      token,
      json: { password_old: 'wrong', password_new: 'brand-new-1' },
    });
    expect(bad.body.code).toBe('incorrect_password');
    const changed = await c.call('POST', '/quintara/v1/change-password?quintara-decode=true', {
      token,
      json: { password_old: MARYAM.password, password_new: 'brand-new-1' },
    });
    // The body is the bare number 12, not an object and not the string '12' that the current-user
    // route gives.
    expect(changed.body).toBe(12);
    expect(
      (
        await c.call('POST', '/quintara/v1/login', {
          json: { username: 'maryam', password: MARYAM.password },
        })
      ).status,
    ).toBe(403);
    await c.login('maryam', 'brand-new-1');
    expect((await c.call('GET', '/quintara/v1/current', { token })).status).toBe(200);
    expect((await c.call('GET', '/quintara/v1/current', { token: other })).status).toBe(401);
    // With neither token nor fields the answer is 401 rather than 400, so the sign-in is checked
    // before the body.
    expect((await c.call('POST', '/quintara/v1/change-password', { json: {} })).status).toBe(401);
  });

  it('refuses the sign-in types whose identity tokens the demo cannot check', async () => {
    const phone = await c.call('POST', '/quintara/v1/login', {
      json: { type: 'phone', token: 'x' },
    });
    expect(phone.status).toBe(401);
  });

  it('sends a one-time code to a known number for sign-in and an unknown one for registration', async () => {
    // The number is written with its leading zero and the dial code without a plus. Both are
    // normalised: 98 and 09121234567 become +989121234567, as the outbox shows below.
    const login = await c.call(
      'POST',
      '/digits/v1/send_otp?countrycode=98&mobileNo=09121234567&type=login',
    );
    expect(login.body.code).toBe(1);
    // The same unknown number is tried twice. As a login it must not get code 1; as a registration
    // it must. The refusal is read from the code in the body, not from the HTTP status.
    expect(
      (await c.call('POST', '/digits/v1/send_otp?countrycode=98&mobileNo=9359990000&type=login'))
        .body.code,
    ).not.toBe(1);
    expect(
      (await c.call('POST', '/digits/v1/send_otp?countrycode=98&mobileNo=9359990000&type=register'))
        .body.code,
    ).toBe(1);
    const sms = (await c.call('GET', '/__demo/outbox')).body.filter(
      (m: { kind: string }) => m.kind === 'sms',
    );
    // Two entries, not three: the refused login request must not have sent a text. The order also
    // shows that the outbox lists the oldest message first.
    expect(sms.map((m: { to: string }) => m.to)).toEqual(['+989121234567', '+989359990000']);
    expect((await c.call('POST', '/digits/v1/send_otp?countrycode=98')).status).toBe(400);
  });
});

describe('phone one-time codes', () => {
  // Sends the fields as multipart with no files. The content type has to come from the same
  // multipart() result as the body, because it carries the boundary that separates the fields.
  const post = (path: string, fields: Record<string, string>) => {
    const form = multipart(fields, []);
    return c.call('POST', path, { body: form.body, headers: { 'content-type': form.contentType } });
  };
  // Takes the newest text sent to one number, given in full with plus and dial code. Despite the
  // cast the result is undefined when no text was sent to it, so a code has to be requested first.
  const lastCode = async (to: string) => {
    const sms = (await c.call('GET', '/__demo/outbox')).body.filter(
      (m: { kind: string; to: string }) => m.kind === 'sms' && m.to === to,
    );
    return sms.at(-1)?.body as string;
  };

  it('signs a customer in with the texted four-digit code, once', async () => {
    // %2B is an encoded plus; a plain plus in a query string would be read as a space.
    await c.call('POST', '/digits/v1/send_otp?countrycode=%2B98&mobileNo=9351112233&type=login');
    const code = await lastCode('+989351112233');
    // The anchors make the text message nothing but the code, so it can be passed on as otp
    // without cutting it out of a sentence.
    expect(code).toMatch(/^\d{4}$/);
    const fields = { user: '9351112233', countrycode: '+98', otp: code };
    const signed = await post('/digits/v1/login_user', fields);
    expect(signed.status).toBe(200);
    expect(signed.body.success).toBe(true);
    expect(signed.body.data.user).toMatchObject({ ID: '13', first_name: 'علی' });
    const token = signed.body.data.token as string;
    expect((await c.call('GET', '/quintara/v1/current', { token })).body.ID).toBe('13');
    // The same request is repeated unchanged, so only the used-up code can make it fail. The
    // failure still comes with status 200, which is why success has to be looked at instead of the
    // status.
    const again = await post('/digits/v1/login_user', fields);
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ success: false, data: { message: expect.any(String) } });
  });

  it('creates a signed-in customer for a new number, the dial code part of the number', async () => {
    // The same digits under Germany's dial code are another number.
    const login = await c.call(
      'POST',
      '/digits/v1/send_otp?countrycode=%2B49&mobileNo=9351112233&type=login',
    );
    expect(login.body.code).not.toBe(1);
    await c.call('POST', '/digits/v1/send_otp?countrycode=%2B49&mobileNo=9351112233&type=register');
    const first = await lastCode('+499351112233');
    // Resending puts a second text in the outbox, so lastCode is called before and after to get
    // both codes. This route answers its code as the string '1', where send_otp answers the number
    // 1.
    const resent = await post('/digits/v1/resend_otp', {
      mobileNo: '9351112233',
      countrycode: '+49',
      type: 'register',
    });
    expect(resent.body.code).toBe('1');
    const code = await lastCode('+499351112233');
    // A resent code replaces the earlier one, so the first code must no longer work. Codes are
    // short and could repeat: with 4821 then 7305, 4821 is sent; with 7305 twice, the fixed 0000
    // is sent instead, since the first code would then be the valid one.
    const wrong = await post('/digits/v1/create_user', {
      digits_reg_mobile: '9351112233',
      digits_reg_countrycode: '+49',
      otp: code === first ? '0000' : first,
      digits_reg_displayname: '******2233',
    });
    expect(wrong.body.success).toBe(false);
    // The right code still works after the wrong attempt, so one failure does not use it up.
    const created = await post('/digits/v1/create_user', {
      digits_reg_mobile: '9351112233',
      digits_reg_countrycode: '+49',
      otp: code,
      digits_reg_displayname: '******2233',
    });
    expect(created.body.success).toBe(true);
    expect(created.body.data.user).toMatchObject({
      display_name: '******2233',
      roles: ['customer'],
    });
    const token = created.body.data.token as string;
    expect((await c.call('GET', '/quintara/v1/current', { token })).status).toBe(200);
    // This is the login request that was refused at the start of the case. It succeeds now because
    // the number belongs to an account.
    const known = await c.call(
      'POST',
      '/digits/v1/send_otp?countrycode=%2B49&mobileNo=9351112233&type=login',
    );
    expect(known.body.code).toBe(1);
  });
});

describe('account data', () => {
  it('edits only the signed-in user through /wp/v2/users/<id>', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    // The field names differ by route: name and email here come back as display_name and
    // user_email from the current-user route below.
    const edited = await c.call('POST', '/wp/v2/users/12?quintara-decode=true', {
      token,
      json: {
        first_name: 'مریم',
        last_name: 'رضایی‌نژاد',
        name: 'مریم ر.',
        role1: false,
        role2: true,
        email: 'maryam.r@mail.example',
      },
    });
    expect(edited.body).toMatchObject({
      id: 12,
      name: 'مریم ر.',
      last_name: 'رضایی‌نژاد',
      email: 'maryam.r@mail.example',
      roles: ['customer'],
    });
    const me = (await c.call('GET', '/quintara/v1/current', { token })).body;
    expect(me).toMatchObject({ display_name: 'مریم ر.', user_email: 'maryam.r@mail.example' });
    // The token is valid but belongs to user 12, so editing user 13 is a 403. The same kind of
    // edit without any token is a 401.
    const other = await c.call('POST', '/wp/v2/users/13', { token, json: { first_name: 'x' } });
    expect(other.status).toBe(403);
    expect(other.body.code).toBe('rest_cannot_edit');
    expect((await c.call('POST', '/wp/v2/users/12', { json: { first_name: 'x' } })).status).toBe(
      401,
    );
    // The address belongs to another account, and uniqueness holds for edits just as it does for
    // registration.
    const taken = await c.call('POST', '/wp/v2/users/12', {
      token,
      json: { email: 'ali@mail.example' },
    });
    expect(taken.status).toBe(400);
  });

  it('reads the customer and saves its billing address with custom fields as meta data', async () => {
    const customer = await c.call('GET', '/wc/v3/customers/12');
    expect(S.shapeErrors(customer.body, S.customer)).toEqual([]);
    expect(customer.body.billing).toMatchObject({ city: 'تهران', country: 'IR' });
    expect((await c.call('GET', '/wc/v3/customers/999')).body.code).toBe(
      'woocommerce_rest_invalid_id',
    );
    const token = await c.login(MARYAM.username, MARYAM.password);
    // Only part of the address is sent. The last name is left out and must survive, so the new
    // fields are merged into the stored address instead of replacing it.
    const saved = await c.call('POST', '/quintara/v1/customers/12?quintara-decode=true', {
      token,
      json: {
        billing: { first_name: 'مریم', city: 'کرج', state: 'ABZ', wooccm11: 'evening' },
        meta_data: [{ key: 'billing_wooccm11', value: 'evening' }],
      },
    });
    expect(S.shapeErrors(saved.body, S.customer)).toEqual([]);
    expect(saved.body.billing).toMatchObject({ city: 'کرج', state: 'ABZ', last_name: 'رضایی' });
    // The custom field is sent twice, inside billing and as meta data under its prefixed key, yet
    // the exact match allows one meta entry only.
    expect(saved.body.meta_data).toEqual([{ id: 1, key: 'billing_wooccm11', value: 'evening' }]);
    // Saving goes through the plugin route and reading through the WooCommerce one, so both must
    // work on the same customer record.
    expect((await c.call('GET', '/wc/v3/customers/12')).body.billing.city).toBe('کرج');
    expect(
      (await c.call('POST', '/quintara/v1/customers/13', { token, json: { billing: {} } })).status,
    ).toBe(403);
  });

  it('describes the address forms for a country and language', async () => {
    const ir = (await c.call('GET', '/quintara/v1/address?country=IR&lang=fa')).body;
    expect(S.shapeErrors(ir, S.addressData)).toEqual([]);
    // Object.keys follows insertion order and the arrays are compared in order, so this fixes the
    // order of the form's fields, with the custom ones last.
    expect(Object.keys(ir.billing)).toEqual([
      'billing_first_name',
      'billing_last_name',
      'billing_country',
      'billing_state',
      'billing_city',
      'billing_address_1',
      'billing_address_2',
      'billing_postcode',
      'billing_phone',
      'billing_email',
      'billing_wooccm11',
      'billing_wooccm12',
    ]);
    expect(ir.billing.billing_wooccm12).toMatchObject({ type: 'textarea', maxlength: '120' });
    // country_field names the field whose country decides which states this one offers.
    expect(ir.billing.billing_state).toMatchObject({
      type: 'state',
      name: 'state',
      country_field: 'billing_country',
      label: 'استان',
    });
    expect(ir.billing_countries.IR).toBe('ایران');
    expect(ir.billing_countries_states.IR.THR).toBe('تهران');
    // A country without states is listed with an empty array, not left out, and its form drops the
    // state field altogether, as the German one below shows.
    expect(ir.shipping_country_states.DE).toEqual([]);
    const de = (await c.call('GET', '/quintara/v1/address?country=DE&lang=en')).body;
    expect(de.billing.billing_state).toBeUndefined();
    expect(de.billing.billing_first_name.label).toBe('First name');
    // An empty country falls back to IR instead of failing.
    const empty = (await c.call('GET', '/quintara/v1/address?country=&lang=fa')).body;
    expect(empty.country).toBe('IR');
  });

  it('lists countries and the country locale rules', async () => {
    const countries = (await c.call('GET', '/wc/v3/data/countries')).body;
    expect(S.listErrors(countries, S.country)).toEqual([]);
    expect(countries[0]).toMatchObject({ code: 'IR', name: 'ایران' });
    expect(countries[0].states).toHaveLength(31);
    const locale = (await c.call('GET', '/quintara/v1/get-country-locale?lang=en')).body;
    expect(locale.US.state.label).toBe('State');
    // This is the same rule that removes the state field from the German address form, here given
    // as flags per country.
    expect(locale.DE.state).toMatchObject({ required: false, hidden: true });
  });

  it('lists the downloads of paid orders, whose link serves the file and counts down', async () => {
    // The three lists below describe the same three entries, position by position. The PDF appears
    // twice with different terms: once with five downloads left and no expiry, once unlimited but
    // with an expiry, so an entry is more than just a file.
    const list = (await c.call('GET', '/wc/v3/customers/12/downloads?per_page=10&page=1')).body;
    expect(S.listErrors(list, S.download)).toEqual([]);
    expect(list.map((d: { file: { file: string } }) => d.file.file.split('/').pop())).toEqual([
      'symphony-sample.pdf',
      'symphony-preview.mp4',
      'symphony-sample.pdf',
    ]);
    // The count is a string, because 'unlimited' has to fit in the same field.
    expect(list.map((d: { downloads_remaining: string }) => d.downloads_remaining)).toEqual([
      '5',
      '5',
      'unlimited',
    ]);
    expect(list.map((d: { access_expires: string }) => d.access_expires)).toEqual([
      'never',
      'never',
      '2026-02-02T00:00:00',
    ]);
    expect(list[0]).toMatchObject({ product_id: 128, downloads_remaining: '5', order_id: 5001 });
    // The list gives an absolute URL, while inject hands the request straight to the app without a
    // network connection, so only path and query are passed on and the host goes in as a header.
    const link = new URL(list[0].download_url);
    const file = await c.site.app.inject({
      method: 'GET',
      url: `${link.pathname}${link.search}`,
      headers: { host: 'shop.test' },
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF')).toBe(true);
    // The list is fetched again after the file was served: the first entry has gone from 5 to 4.
    expect((await c.call('GET', '/wc/v3/customers/12/downloads')).body[0].downloads_remaining).toBe(
      '4',
    );
    // Only the order value is altered, by an x put in front of it; the rest of the link stays as
    // issued. The link must then be refused as a whole.
    const forged = await c.site.app.inject({
      method: 'GET',
      url: `${link.pathname}${link.search.replace('order=', 'order=x')}`,
    });
    expect(forged.statusCode).toBe(403);
    // A customer without downloads gets an empty list, not an error.
    expect((await c.call('GET', '/wc/v3/customers/13/downloads')).body).toEqual([]);
  });
});
