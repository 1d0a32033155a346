/*
 * Checks the text of the wallet balance after a sign-in, with a fake request helper answering the
 * balance call. One helper prepares the stores, signs in, renders and returns the text, so a case
 * differs only in its balance and chosen currency.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  FakeRequestHelper,
  settle,
  siteError,
} from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { TextWallet } from './text_wallet';

/**
 * The two rates tell the currencies apart: 1250000 stays 1250000 in IRR, while at the USD rate of
 * 0.00002 it would be 25.
 */
const SETTINGS = {
  language: 'fa',
  currency: 'IRR',
  currencies: {
    IRR: { rate: 1, num_decimals: 0, symbol: 'ریال' },
    USD: { rate: 0.00002, num_decimals: 2, symbol: '$' },
  },
};

async function show(balance: number | Error, chosen?: string) {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake, { settings: SETTINGS });
  fake.answer('updateUserToken', () => null as never);
  // An Error passed as the balance is thrown, which plays a failed load.
  fake.answer('getAmountBalance', () => {
    if (balance instanceof Error) throw balance;
    return balance;
  });
  if (chosen) await stores.settingStore.changeCurrency(chosen);
  await stores.authStore.loginSuccess({ user: { ID: '12', roles: [] }, token: 't' });
  renderWithStores(stores, <TextWallet />);
  await act(settle);
  return { fake, text: screen.getByTestId('text-wallet').textContent };
}

describe('TextWallet', () => {
  it('shows the balance in the site default currency, whatever currency is chosen', async () => {
    const { text } = await show(1250000, 'USD');
    expect(text).toBe('۱٬۲۵۰٬۰۰۰ ریال');
  });

  it('shows no amount for a balance that could not be loaded', async () => {
    const { text } = await show(siteError(500));
    expect(text).toBe('');
  });

  it('shows a balance of zero as an amount', async () => {
    const { text } = await show(0);
    expect(text).toBe('۰ ریال');
  });
});
