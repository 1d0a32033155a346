/*
 * Checks that the remaining count follows the digits of the language in context, and that
 * "unlimited" becomes ∞.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Download } from '../models/download/download';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localization';
import { DownloadRemaining } from './download_mixin';

describe('the remaining downloads', () => {
  it.each([
    ['fa', '12', '۱۲'],
    ['en', '12', '12'],
    ['fa', 'unlimited', '∞'],
  ])('are written in the digits of %s (%s → %s)', (lang, remaining, shown) => {
    // download_id has to be text, or a placeholder is drawn in place of the label; a count that is
    // not text would show as empty.
    const download = Download.fromJson({ download_id: 'a', downloads_remaining: remaining });
    const { container } = render(
      <AppLocalizationsContext.Provider value={new AppLocalizations(lang)}>
        <DownloadRemaining download={download} translate={() => 'left'} />
      </AppLocalizationsContext.Provider>,
    );
    expect(container.textContent).toBe(`left  ${shown}`);
  });
});
