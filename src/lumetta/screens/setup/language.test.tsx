/*
 * Exercises the language setup screen against real stores with a fake request helper. The cases
 * separate the two moments of the screen: a tap changes the language immediately, while only
 * saving informs the category store and ends the step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { LanguageSetupScreen } from './language';

/**
 * Builds the settings' language map from the first n pairs, keyed by code: 2 gives entries for
 * "fa" and "en", 0 gives an empty map.
 */
const languages = (n: number) =>
  [
    ['fa', 'فارسی'],
    ['en', 'English'],
    ['de', 'Deutsch'],
    ['fr', 'Français'],
    ['it', 'Italiano'],
  ]
    .slice(0, n)
    .reduce<Record<string, unknown>>(
      (all, [code, name]) => ({ ...all, [code]: { code, native_name: name } }),
      {},
    );

async function show(n: number) {
  const stores = await viewStores(new FakeRequestHelper(), {
    settings: { language: 'fa', languages: languages(n), data: { screens: {}, settings: {} } },
  });
  // A plain spy still calls the real method, so the store behaves as usual while its calls are
  // recorded.
  const onChanged = vi.spyOn(stores.productCategoryStore, 'onChanged');
  renderWithStores(stores, <LanguageSetupScreen />);
  return { stores, onChanged };
}

describe('LanguageSetupScreen', () => {
  it('switches the language at once on a tap, and save hands it to the categories and ends the step', async () => {
    const { stores, onChanged } = await show(2);
    const change = vi.spyOn(stores.settingStore, 'changeLanguage');
    // Persian is already current, so this tap must change nothing.
    fireEvent.click(screen.getByText('فارسی'));
    expect(change).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('English'));
    expect(change).toHaveBeenCalledWith('en');
    expect(stores.settingStore.locale).toBe('en');
    fireEvent.click(screen.getByText('edit_account_save'));
    expect(onChanged).toHaveBeenCalledWith('en');
    // Saving does not wait for the step to close, hence the polling.
    await waitFor(() => expect(stores.settingStore.enableSelectLanguage).toBe(false));
  });

  it('saving untouched keeps the current language', async () => {
    const { stores, onChanged } = await show(3);
    fireEvent.click(screen.getByText('edit_account_save'));
    expect(onChanged).toHaveBeenCalledWith('fa');
    expect(stores.settingStore.locale).toBe('fa');
  });

  it('shows the heading, and save ends the step', async () => {
    // With no languages to offer, the heading and the save button must still be there.
    const { stores } = await show(0);
    expect(screen.getByText('select_language')).toBeInTheDocument();
    fireEvent.click(screen.getByText('edit_account_save'));
    await waitFor(() => expect(stores.settingStore.enableSelectLanguage).toBe(false));
  });
});
