/*
 * Takes a contact form's submission and checks the posted values against the fields of that form
 * in the state. Field errors come back as an ordinary reply with their own `status`, and only an
 * unknown form id throws. A valid submission is pushed on `state.outbox` as a mail and confirmed.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../data.js';
import { WpError } from '../errors.js';
import { pathId } from '../http.js';
import { isEmail, params, text } from '../params.js';
import type { DemoState } from '../state.js';

/** The contact forms' feedback route, answering as the forms plugin does. */
export function registerContact(app: FastifyInstance, state: DemoState) {
  app.post('/wp-json/contact-form-7/v1/contact-forms/:id/feedback', async (request) => {
    const id = pathId(request);
    const form = state.contactForms.find((f) => f.id === id);
    if (!form)
      throw new WpError('wpcf7_not_found', 'The requested contact form was not found.', 404);
    const p = params(request);
    // Ties the errors to the form on the page: for form 5, the field "your-email" gets the error
    // id "wpcf7-f5-o1-ve-your-email".
    const unitTag = `wpcf7-f${id}-o1`;
    const invalid: JsonObject[] = [];
    for (const field of (form.fields as JsonObject[]) ?? []) {
      const name = String(field.name);
      const value = text(p[name])?.trim() ?? '';
      let message = '';
      // A value of blanks was trimmed to nothing, so it fails a required field. An optional e-mail
      // left empty passes, as the format is checked only when there is a value.
      if (field.required && !value) message = 'لطفاً این فیلد را پر کنید.';
      else if (field.type === 'email' && value && !isEmail(value))
        message = 'نشانی ایمیل واردشده نامعتبر است.';
      if (message) {
        invalid.push({ field: name, message, idref: null, error_id: `${unitTag}-ve-${name}` });
      }
    }
    if (invalid.length) {
      return {
        contact_form_id: id,
        status: 'validation_failed',
        message: 'یک یا چند فیلد خطا دارد. لطفاً بررسی کنید و دوباره تلاش کنید.',
        posted_data_hash: '',
        into: `#${unitTag}`,
        invalid_fields: invalid,
      };
    }
    // A field that was not posted still gets its line, with nothing after the colon.
    const lines = ((form.fields as JsonObject[]) ?? []).map(
      (f) => `${f.name}: ${text(p[String(f.name)]) ?? ''}`,
    );
    // Reached only when no field failed, so a refused form leaves nothing in the outbox.
    state.outbox.push({
      kind: 'mail',
      to: 'hello@lumetta.example',
      subject: `${form.title}: ${text(p['your-subject']) ?? ''}`.trim(),
      body: lines.join('\n'),
      at: new Date().toISOString(),
    });
    return {
      contact_form_id: id,
      status: 'mail_sent',
      message: 'با تشکر از پیام شما. پیام فرستاده شد.',
      posted_data_hash: Buffer.from(lines.join('|')).toString('base64url').slice(0, 32),
      into: `#${unitTag}`,
      invalid_fields: [],
    };
  });
}
