/*
 * Pins the rules behind the date, time, number and colour fields, and the values a form starts
 * with, without drawing any component. Dates are built from local parts and the current time is
 * passed in, so the results depend neither on the day of the run nor on its time zone.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../../utils/view_types';
import { startingValues } from '../address_form_rules';
import { colorText, pickerHex, pickerStart } from './color_rules';
import {
  formatDate,
  formatTime,
  fromWheelValue,
  parseDate,
  parseTime,
  startOfWheels,
  toWheelValue,
  wheelBounds,
} from './date_time_rules';
import { getValueNumber, minusNumber, numberBound, plusNumber } from './number_rules';

describe('date and time texts', () => {
  it('write the local wall-clock parts in ASCII digits, hours 00 to 23', () => {
    // Months count from zero, so 2 is March. The single-digit parts show the padding, and hour 15
    // shows the 24-hour form.
    const date = new Date(2024, 2, 5, 15, 7, 9);
    expect(formatDate(date)).toBe('2024-03-05');
    expect(formatTime(date)).toBe('15:07');
    expect(formatTime(new Date(2024, 0, 1, 0, 0))).toBe('00:00');
    expect(formatDate(new Date(987, 11, 31))).toBe('0987-12-31');
    expect(toWheelValue(date)).toBe('2024-03-05T15:07:09');
  });

  // The pattern wants two-digit months and days in ASCII digits. "2023-02-29" fits it but rolls
  // over to 1 March, and the changed month gives it away.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-3-5', undefined],
    ['۲۰۲۴-۰۳-۰۵', undefined],
    ['', undefined],
  ])('reads the date %j', (text, date) => {
    expect(parseDate(text)).toEqual(date);
  });

  it.each([
    ['15:00', [15, 0]],
    ['00:59', [0, 59]],
    ['24:00', undefined],
    ['3:00', undefined],
    ['12:60', undefined],
  ])('reads the time %j', (text, parts) => {
    const today = new Date(2026, 11, 26, 9, 30);
    const time = parseTime(text, today);
    // A rejected text leaves time undefined, which the guard passes on to match the undefined in
    // the table.
    expect(time && [time.getHours(), time.getMinutes()]).toEqual(parts);
    // The date part has to come from the today passed in, not from the clock.
    if (time) expect(formatDate(time)).toBe('2026-12-26');
  });

  it('starts the wheels at the text, or now for an empty or unreadable one', () => {
    const now = new Date(2026, 11, 26, 9, 30);
    expect(startOfWheels('date', '2024-03-05', now)).toEqual(new Date(2024, 2, 5));
    // Identity, not equality: the fallback hands back the very Date it was given.
    expect(startOfWheels('date', 'soon', now)).toBe(now);
    expect(startOfWheels('time', '', now)).toBe(now);
    expect(formatTime(startOfWheels('time', '07:45', now))).toBe('07:45');
  });

  it('reads the wheels’ values with or without seconds and zone, and bounds them a century apart', () => {
    expect(fromWheelValue('2026-12-26T15:00:00')).toEqual(new Date(2026, 11, 26, 15, 0, 0));
    // The zone is dropped rather than applied, so 03:05 stays 03:05, and missing seconds count as
    // 0.
    expect(fromWheelValue('2026-12-26T03:05+03:30')).toEqual(new Date(2026, 11, 26, 3, 5));
    expect(fromWheelValue(['2026-12-26'])).toBeUndefined();
    expect(wheelBounds(new Date(2026, 5, 1))).toEqual({ min: '1926-01-01', max: '2126-12-31' });
  });
});

describe('number field', () => {
  // An empty value stays empty and does not take the default; a value that is no integer, like
  // "7.5", does, provided the default is one itself.
  it.each([
    ['', '5', ''],
    ['7', '5', '7'],
    ['-2', '', '-2'],
    ['7.5', '', ''],
    ['7.5', '5', '5'],
    [undefined, '5', '5'],
    [undefined, 'abc', ''],
    [null, undefined, ''],
  ])('value %j with default %j shows %j', (value, fallback, shown) => {
    expect(getValueNumber(value, fallback)).toBe(shown);
  });

  it('reads bounds as integers, none when empty', () => {
    // An unreadable bound counts as 0, while an empty one sets no limit.
    expect([numberBound(''), numberBound('-2'), numberBound('x')]).toEqual([undefined, -2, 0]);
  });

  // Undefined means the step is not possible. With no current number both buttons give the
  // minimum, or 1 without one. A number outside the bounds steps to the nearest bound: 15 with a
  // maximum of 10 goes down to 10, not 14.
  it.each([
    // current, min, max, plus, minus
    [undefined, 3, undefined, '3', '3'],
    [undefined, undefined, undefined, '1', '1'],
    [10, undefined, 10, undefined, '9'],
    [15, undefined, 10, undefined, '10'],
    [1, 3, undefined, '3', undefined],
    [-2, -2, 40, '-1', undefined],
    [0, undefined, undefined, '1', '-1'],
    [40, -2, 40, undefined, '39'],
  ])('at %j with min %j and max %j: plus %j, minus %j', (current, min, max, plus, minus) => {
    expect(plusNumber(current, min, max)).toBe(plus);
    expect(minusNumber(current, min, max)).toBe(minus);
  });
});

describe('colour field', () => {
  it('stores "#" and six lower-case digits without alpha', () => {
    expect(colorText(new Color(0xffc62828))).toBe('#c62828');
    // Masking off the alpha 80 leaves a0b, which is padded with zeros to six digits.
    expect(colorText(new Color(0x80000a0b))).toBe('#000a0b');
  });

  // An unreadable text and an empty one both end at black, the first through the parser's
  // fallback, the second through having no colour at all.
  it.each([
    ['#C62828', '#c62828'],
    ['#abc', '#aabbcc'],
    ['red', '#000000'],
    ['', '#000000'],
  ])('starts the picker for %j at %j', (text, start) => {
    expect(pickerHex(pickerStart(text))).toBe(start);
  });
});

describe('starting values of the other kinds', () => {
  it('are the defaults of date, time, colour and password, and the number’s shown value', () => {
    const fields = {
      d: { type: 'date', name: 'day', default: '2026-01-02' },
      t: { type: 'time', name: 'hour', default: '' },
      c: { type: 'colorpicker', name: 'wrap', default: '#C62828' },
      p: { type: 'password', name: 'code', default: '1234' },
      n: { type: 'number', name: 'floor', default: '3' },
      m: { type: 'number', name: 'rooms', default: 'x' },
    };
    // The empty time and the unreadable number give no entry. The colour keeps its upper case, as
    // defaults are not rewritten to the stored form. toEqual would also accept keys holding
    // undefined.
    expect(startingValues(fields, {}, { countries: [], states: {} })).toEqual({
      day: '2026-01-02',
      wrap: '#C62828',
      code: '1234',
      floor: '3',
    });
  });
});
