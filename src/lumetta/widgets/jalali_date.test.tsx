/*
 * Renders a Jalali date under a chosen interface language and checks the markup it yields: a
 * single isolated piece when the line runs right to left, separately isolated words when it runs
 * left to right, and nothing for a missing date. Each case goes through `show`, whose container
 * can be compared as HTML or walked element by element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localization';
import { JalaliDate } from './jalali_date';

function show(lang: string, date: string | undefined) {
  const localizations = new AppLocalizations(lang);
  // No translations are loaded, so the month name expected below cannot come from this map.
  localizations.localizedStrings = new Map();
  return render(
    <AppLocalizationsContext.Provider value={localizations}>
      <JalaliDate date={date} />
    </AppLocalizationsContext.Provider>,
  ).container;
}

describe('a date of the site', () => {
  it('is one right-to-left piece in Persian, with the ASCII digits of the date formatter', () => {
    const shown = show('fa', '2021-03-21T10:00:00');
    expect(shown.innerHTML).toBe('<bdi dir="rtl">1 فروردین 1400</bdi>');
  });

  it('keeps day, month and year in that order in an English line, each word apart', () => {
    const shown = show('en', '2021-03-21T10:00:00');
    const outer = shown.firstElementChild!;
    expect(outer).toHaveAttribute('dir', 'ltr');
    // `children` holds elements only, so the spaces between the words show up just in the
    // `textContent` check that follows.
    expect([...outer.children].map((word) => word.textContent)).toEqual(['1', 'فروردین', '1400']);
    expect(outer.textContent).toBe('1 فروردین 1400');
  });

  it('draws nothing for no date', () => {
    expect(show('fa', undefined).innerHTML).toBe('');
  });
});
