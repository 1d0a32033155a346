// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoClient, multipart, type Client } from './helpers';
import * as S from './shapes';

let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
// Undoes what a test changed, such as a cancelled order or a queued fault, so the tests do not
// depend on their order.
beforeEach(() => c.reset());
afterAll(() => c.site.app.close());

describe('payment gateways, orders and the wallet', () => {
  it('lists the gateways, enabled or not', async () => {
    const { body } = await c.call('GET', '/wc/v3/payment_gateways');
    expect(S.listErrors(body, S.gateway)).toEqual([]);
    // The list also holds disabled gateways, so they are filtered out before the ids and their
    // order are compared.
    expect(
      body.filter((g: { enabled: boolean }) => g.enabled).map((g: { id: string }) => g.id),
    ).toEqual(['bacs', 'cheque', 'cod', 'wallet', 'paypal', 'zarinpal_demo', 'stripe', 'payir']);
  });

  it('pages and searches a customer’s orders and answers one order and its customer notes', async () => {
    const page = await c.call('GET', '/wc/v3/orders?customer=12&page=1&per_page=2');
    expect(page.body.map((o: { id: number }) => o.id)).toEqual([5003, 5002]);
    // Counts all matching orders, not the two on this page: at 2 per page the 8 orders fill four
    // pages.
    expect(page.headers['x-wp-total']).toBe('8');
    expect(
      (await c.call('GET', '/wc/v3/orders?customer=12&search=%DA%AF%D9%88%D8%B4%DB%8C')).body.map(
        (o: { id: number }) => o.id,
      ),
    ).toEqual([5002]);
    const one = await c.call('GET', '/wc/v3/orders/5002');
    expect(S.shapeErrors(one.body, S.order)).toEqual([]);
    expect(one.body.installment.installment_data.installments_table).toContain('<table>');
    // The type parameter leaves only the notes meant for the customer; without it the order's
    // other notes may come too.
    const notes = await c.call('GET', '/wc/v3/orders/5001/notes?type=customer');
    expect(notes.body.map((n: { customer_note: boolean }) => n.customer_note)).toEqual([true]);
    expect((await c.call('GET', '/wc/v3/orders/1')).body.code).toBe(
      'woocommerce_rest_shop_order_invalid_id',
    );
  });

  it('answers the order-cancel form by its own token, without the WooCommerce key', async () => {
    // Goes straight to the app because c.call would sign a /wc/v3 address, and this form has to
    // work on its token alone.
    const cancel = (fields: Record<string, string>) => {
      const form = multipart(fields, []);
      return c.site.app.inject({
        method: 'POST',
        url: '/wp-json/wc/v3/orders/cancel',
        headers: { 'content-type': form.contentType, host: 'shop.test' },
        payload: form.body,
      });
    };
    const ok = await cancel({ order_id: '5003', token: 'demo-cancel-4f1c9a7e2b' });
    expect(ok.statusCode).toBe(200);
    expect(JSON.parse(ok.body).message).toContain('5003');
    // The order is cancelled, with a note of it; once cancelled, or done, it cannot be again.
    const cancelled = await c.call('GET', '/wc/v3/orders/5003');
    expect(cancelled.body.status).toBe('cancelled');
    const notes = await c.call('GET', '/wc/v3/orders/5003/notes');
    // The newest note comes first, so the one written by the cancellation is at index 0.
    expect(notes.body[0].note).toBe('Order status changed from On hold to Cancelled.');
    // 5003 was cancelled just above and 5001 is completed, so both are refused although the token
    // is right.
    for (const id of ['5003', '5001']) {
      const again = await cancel({ order_id: id, token: 'demo-cancel-4f1c9a7e2b' });
      expect(again.statusCode).toBe(400);
      expect(JSON.parse(again.body).message).toContain(id);
    }
    expect((await c.call('GET', '/wc/v3/orders/5001')).body.status).toBe('completed');
    // A wrong token gives 403, while the right token with an order that does not exist, further
    // down, gives 404.
    const refused = await cancel({ order_id: '5002', token: 'wrong' });
    expect(refused.statusCode).toBe(403);
    expect(typeof JSON.parse(refused.body).message).toBe('string');
    expect((await cancel({ order_id: '1', token: 'demo-cancel-4f1c9a7e2b' })).statusCode).toBe(404);
  });

  it('answers the wallet balance as a number and the transactions newest first', async () => {
    // "Debit" is not "debit": the demo counts it as a credit, as the app shows it.
    expect((await c.call('GET', '/wc/v2/wallet/balance/12?quintara-decode=true')).text).toBe(
      '8150000',
    );
    const list = (await c.call('GET', '/wc/v2/wallet/12?quintara-decode=true')).body;
    expect(S.listErrors(list, S.transaction)).toEqual([]);
    expect(list.map((t: { transaction_id: string }) => t.transaction_id)).toEqual([
      '74',
      '73',
      '72',
      '71',
    ]);
    // The literal word null in place of a user id is answered as an unknown user.
    expect((await c.call('GET', '/wc/v2/wallet/null')).status).toBe(404);
    // Sent without c.call, which would add the OAuth signature whose absence is tested here.
    const unsigned = await c.site.app.inject({ method: 'GET', url: '/wp-json/wc/v2/wallet/12' });
    expect(unsigned.statusCode).toBe(401);
  });
});

describe('contact form', () => {
  it('sends a valid form body and refuses a missing field with the invalid fields', async () => {
    const sent = await c.call('POST', '/contact-form-7/v1/contact-forms/5/feedback', {
      form: 'your-email=a%40b.cd&your-name=%D8%B3%D8%A7%D8%B1%D8%A7&your-subject=yourSub&your-message=%D8%B3%D9%84%D8%A7%D9%85',
    });
    expect(sent.body).toMatchObject({
      status: 'mail_sent',
      message: expect.any(String),
      contact_form_id: 5,
    });
    // The outbox shows the field decoded: the percent-encoded bytes of the form arrive as readable
    // text.
    expect((await c.call('GET', '/__demo/outbox')).body[0].body).toContain('your-message: سلام');
    // The address has no @ sign. The expected array has a single entry, so just this one field may
    // be reported as invalid.
    const failed = await c.call('POST', '/contact-form-7/v1/contact-forms/6/feedback', {
      form: 'your-email=nope',
    });
    expect(failed.body).toMatchObject({
      status: 'validation_failed',
      invalid_fields: [expect.objectContaining({ field: 'your-email' })],
    });
    expect(
      (await c.call('POST', '/contact-form-7/v1/contact-forms/42/feedback', { form: '' })).status,
    ).toBe(404);
  });
});

describe('test controls', () => {
  it('resets the data and the sessions', async () => {
    // Adds a comment to post 201 and then opens a session, so the reset has both data and a
    // sign-in to undo.
    await c.call('POST', '/wp/v2/comments?content=x&post=201&author_name=A&author_email=a%40b.cd');
    const token = (
      await c.call('POST', '/quintara/v1/login', {
        json: { username: 'ali', password: 'demo-ali-1403' },
      })
    ).body.token;
    await c.reset();
    // 3 is the count of the original data, without the comment added above.
    expect((await c.call('GET', '/wp/v2/posts/201')).body.post_comment_count).toBe(3);
    expect((await c.call('GET', '/quintara/v1/current', { token })).status).toBe(401);
  });

  it('answers the next matching requests with a fault: an error with a message, or a reply that is not JSON', async () => {
    // With no times given the fault is used up by one request, so the second call to the same path
    // below gets the ordinary reply.
    await c.call('POST', '/__demo/faults', {
      json: {
        path: '/wp-json/wp/v2/posts',
        status: 500,
        body: { code: 'boom', message: 'خطای سرور', data: { status: 500 } },
      },
    });
    // A string body is sent as it stands with an HTML content type, so a client meets status 200
    // with a body that is not JSON.
    await c.call('POST', '/__demo/faults', {
      json: {
        path: '/wp-json/wp/v2/tags',
        status: 200,
        body: '<html>maintenance</html>',
        times: 2,
      },
    });
    const failed = await c.call('GET', '/wp/v2/posts');
    expect(failed.status).toBe(500);
    expect(failed.body.message).toBe('خطای سرور');
    expect((await c.call('GET', '/wp/v2/posts')).status).toBe(200);
    const html = await c.call('GET', '/wp/v2/tags');
    expect(html.headers['content-type']).toMatch(/^text\/html/);
    expect(html.text).toBe('<html>maintenance</html>');
    // Requests answered by a fault are logged too, so the failed call and the good one make two.
    expect(c.site.log.all().filter((r) => r.path === '/wp-json/wp/v2/posts')).toHaveLength(2);
  });
});
