/*
 * Pins down the two decisions behind the detail screen: how it opens for given arguments and
 * customer, and whether a fetched order may be shown. Both are plain functions, so tables of
 * inputs and expected results cover them without rendering.
 */
import { describe, expect, it } from 'vitest';
import { OrderData } from '../../models/order/order';
import { detailOpening, ownOrder } from './order_detail_rules';

describe('opening an order detail', () => {
  const record = new OrderData({ id: 727 });

  it.each([
    ['a record with an id', { orderDetail: record }, '8', { kind: 'record', order: record }],
    ['a record wins over an id', { orderDetail: record, id: 5 }, '8', { kind: 'record' }],
    ['a placeholder record', { orderDetail: new OrderData() }, '8', { kind: 'none' }],
    ['a plain map is no record', { orderDetail: { id: 3 } }, '8', { kind: 'none' }],
    ['a numeric id', { id: 42 }, '8', { kind: 'request', id: 42 }],
    ['a numeric text id', { id: '42' }, '8', { kind: 'request', id: 42 }],
    ['id 0', { id: 0 }, '8', { kind: 'none' }],
    ['a text that is no number', { id: 'x' }, '8', { kind: 'none' }],
    ['no arguments', undefined, '8', { kind: 'none' }],
    ['an id while signed out', { id: 42 }, undefined, { kind: 'none' }],
  ])('%s', (_, args, customer, expected) => {
    // Compares only the fields a row names, so the row where a record wins over an id can state
    // the kind alone.
    expect(detailOpening(args, customer)).toMatchObject(expected);
  });

  // In the last row, owner 0 with nobody signed in must still be refused: a missing customer
  // matches no order.
  it.each([
    [8, '8', true],
    [9, '8', false],
    [undefined, '8', false],
    [0, undefined, false],
  ])('an order of customer %s is shown to user %s: %s', (owner, user, shown) => {
    expect(ownOrder(new OrderData({ id: 1, customerId: owner }), user)).toBe(shown);
  });
});
