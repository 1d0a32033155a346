/*
 * Checks the pure rules behind the contact page with plain values and no rendering: choice of
 * layout and map type, reading of configured items, their information rows, the form's body and
 * id, and the floating button's position. Rows are built from items that went through the reader
 * first, so those cases cover both steps together.
 */
import { describe, expect, it } from 'vitest';
import {
  contactFormBody,
  contactFormId,
  contactItems,
  contactLayout,
  contactMapType,
  infoRows,
  verticalButtonTop,
} from './contact_rules';

const ORIGIN = { lat: 35.7, lng: 51.4 };

describe('contact page rules', () => {
  // Names match by exact case, so "Vertical" falls to the horizontal default just as a missing
  // value does.
  it.each([
    ['vertical', 'vertical'],
    ['default', 'default'],
    ['horizontal', 'horizontal'],
    [undefined, 'horizontal'],
    ['Vertical', 'horizontal'],
  ])('layout %s is %s', (value, layout) => {
    expect(contactLayout(value)).toBe(layout);
  });

  it.each([
    ['hybrid', 'hybrid'],
    ['none', 'none'],
    ['satellite', 'satellite'],
    ['terrain', 'terrain'],
    ['Hybrid', 'normal'],
    [7, 'normal'],
    [undefined, 'normal'],
  ])('map type %s draws %s', (value, type) => {
    expect(contactMapType(value)).toBe(type);
  });

  it('reads texts under the language key only; the phone and the position have defaults', () => {
    const items = contactItems(
      [
        {
          data: {
            titleHeading: { text: 'Office', en: 'Office EN' },
            titleEmail: { text: 'a@b.test' },
            titlePhone: { en: '999' },
            lat: '32.5',
            lng: 'not a number',
          },
        },
        'not an item',
      ],
      'en',
      ORIGIN,
    );
    // The email exists only under "text", so with the key "en" it comes out empty. Each coordinate
    // falls back alone: 32.5 is kept while the unreadable longitude becomes 51.4.
    expect(items[0]).toMatchObject({
      heading: 'Office EN',
      phone: '999',
      email: '',
      lat: 32.5,
      lng: 51.4,
      zoom: 19.151926040649414,
    });
    // An entry that is no map still yields an item, made of defaults only.
    expect(items[1]).toMatchObject({ heading: '', phone: '0123456789', ...{ lat: 35.7 } });
    expect(contactItems({ not: 'a list' }, 'text', ORIGIN)).toEqual([]);
  });

  it.each([
    ['every row', '021 88 00', 'a@b.test', 'Zand', ['phone', 'email', 'address'], 'tel://0218800'],
    ['only the phone', '0123456789', '', '', ['phone'], 'tel://0123456789'],
    ['no phone', '', 'a@b.test', '', ['email'], undefined],
  ])('info rows with %s', (_case, phone, email, address, keys, dial) => {
    const [item] = contactItems(
      [
        {
          data: {
            titlePhone: { text: phone },
            titleEmail: { text: email },
            titleAddress: { text: address },
          },
        },
      ],
      'text',
      ORIGIN,
    );
    const rows = infoRows(item);
    expect(rows.map((row) => row.key)).toEqual(keys);
    const first = rows[0].tap;
    if (dial) expect(first).toEqual({ kind: 'open', url: dial });
    if (email && rows[keys.indexOf('email')]) {
      expect(rows[keys.indexOf('email')].tap).toEqual({ kind: 'open', url: `mailto:${email}` });
    }
  });

  it('sends the four fields in their order', () => {
    // Entries are compared as a list because equality of objects would ignore the order of the
    // keys.
    expect(Object.entries(contactFormBody('e@x.test', 'Ava', 'Hi'))).toEqual([
      ['your-email', 'e@x.test'],
      ['your-name', 'Ava'],
      ['your-subject', 'yourSub'],
      ['your-message', 'Hi'],
    ]);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    ['', undefined],
    ['5/../../x', undefined],
    [-1, undefined],
    [2.5, undefined],
    [null, undefined],
  ])('form id %j is %j', (value, id) => {
    expect(contactFormId(value)).toBe(id);
  });

  it('keeps the vertical button 70 above the sheet', () => {
    // 700 × (1 − 0.3) − 70 = 420, and at 0.85 it is 105 − 70 = 35; the comparison is close rather
    // than exact because of floating point.
    expect(verticalButtonTop(700, 0.3)).toBeCloseTo(420);
    expect(verticalButtonTop(700, 0.85)).toBeCloseTo(35);
  });
});
