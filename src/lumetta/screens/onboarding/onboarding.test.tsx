/*
 * Checks the introduction screen through rendered output and the settings store, plus the picture
 * choice as a plain function. `settings` and `page` build the site data, and `show` mounts the
 * screen with real stores over a fake request helper. The tests read button labels by their
 * translation keys, and take `enableGetStart` turning false as the sign that the step was closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { OnBoardingScreen, onBoardingImage } from './onboarding';
import { MemoryRouter } from 'react-router-dom';
import { routerFuture } from '../../navigation/navigator';

/**
 * Without `block` the screen entry still exists but has no widgets, which is the case where the
 * screen finds nothing to show. The language `fa` is the locale of these settings.
 */
function settings(block?: Record<string, unknown>) {
  return {
    language: 'fa',
    data: {
      screens: {
        onBoarding: block
          ? { widgetIds: ['onBoardingPage'], widgets: { onBoardingPage: block } }
          : { widgetIds: [], widgets: {} },
      },
      settings: {},
    },
  };
}

/**
 * Titles are passed unchecked so that a test can give a plain text in place of a map.
 */
const page = (title: unknown) => ({ data: { title, subTitle: { text: 'Sub' } } });

/**
 * The router is needed because the screen asks for a navigator. The stores are returned so that a
 * test can follow the step's flag after a click.
 */
async function show(block?: Record<string, unknown>, onEmpty?: () => void) {
  const stores = await viewStores(new FakeRequestHelper(), { settings: settings(block) });
  renderWithStores(
    stores,
    <MemoryRouter future={routerFuture}>
      <OnBoardingScreen onEmpty={onEmpty} />
    </MemoryRouter>,
  );
  return stores;
}

describe('OnBoardingScreen', () => {
  it('reads next on the first pages and get-started on the last, which ends the step', async () => {
    const stores = await show({
      id: 'onBoardingPage',
      fields: { items: [page({ text: 'One' }), page({ text: 'Two' }), page({ text: 'Three' })] },
    });
    expect(screen.getAllByTestId('onboarding-dot')).toHaveLength(3);
    expect(screen.getByText('One')).toBeInTheDocument();
    // Matches either label and is called afresh each time, since the same button changes its text
    // on the last page.
    const next = () => screen.getByText(/^on_boarding_(next|get_start)$/);
    expect(next()).toHaveTextContent('on_boarding_next');
    fireEvent.click(next());
    await waitFor(() => expect(next()).toHaveTextContent('on_boarding_next'));
    fireEvent.click(next());
    // With three items the last page has index 2, so two clicks on next are needed to reach this
    // label.
    await waitFor(() => expect(next()).toHaveTextContent('on_boarding_get_start'));
    // Reaching the last page must not close the step by itself; only the click that follows does.
    expect(stores.settingStore.enableGetStart).toBe(true);
    fireEvent.click(next());
    await waitFor(() => expect(stores.settingStore.enableGetStart).toBe(false));
  });

  it('ends the step at once on skip; without pagination there are no dots', async () => {
    // The second item is not a map but still counts as a page, so the missing dots come from
    // `enablePagination: false` and not from a lack of items.
    const stores = await show({
      id: 'onBoardingPage',
      fields: { items: [page({ text: 'One' }), 'not a map'], enablePagination: false },
    });
    expect(screen.queryAllByTestId('onboarding-dot')).toHaveLength(0);
    fireEvent.click(screen.getByText('on_boarding_skip'));
    await waitFor(() => expect(stores.settingStore.enableGetStart).toBe(false));
  });

  it('shows titles under the language key only, and no script from the site', async () => {
    // Three shapes in one run: a title that is no map, markup as text, and an item without `data`.
    // The first and last give empty titles, while the markup must appear literally.
    await show({
      id: 'onBoardingPage',
      fields: { items: [page('Plain text'), page({ text: '<img src=x onerror=alert(1)>' }), {}] },
    });
    expect(screen.queryByText('Plain text')).not.toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    ['no block', undefined],
    ['no items', { id: 'onBoardingPage', fields: {} }],
  ])('with %s tells the gate there is nothing to show', async (_, block) => {
    // Counts calls, so the test fails both when the gate is never told and when it is told twice.
    let ended = 0;
    await show(block, () => ended++);
    await waitFor(() => expect(ended).toBe(1));
    expect(screen.queryByText('on_boarding_skip')).not.toBeInTheDocument();
  });

  // Each row gives a case name, the raw picture value and the expected result for locale `fa`. The
  // second row has both entries, which proves that the locale wins over `src`.
  it.each([
    ['a text', 'a.png', 'a.png'],
    ['the locale entry', { fa: 'fa.png', src: 'src.png' }, 'fa.png'],
    ['else "src"', { en: 'en.png', src: 'src.png' }, 'src.png'],
    ['nothing readable', { fa: 3 }, undefined],
    ['no map', 7, undefined],
  ])('takes as the picture %s', (_, image, expected) => {
    expect(onBoardingImage(image, 'fa')).toBe(expected);
  });
});
