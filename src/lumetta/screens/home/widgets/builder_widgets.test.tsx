/*
 * Checks the two number rules of the stack layout and then the page they shape. Tables of cases go
 * straight to the sheet's bounds and to the scroll state, with no rendering. The later tests build
 * a page document from plain ids, render it inside a router with newly made stores, and look for
 * the blocks, the bar and the refresher by test id. The code of the blocks is loaded once before
 * all of this, and the stores are made again for each test.
 */
import { IonReactRouter } from '@ionic/react-router';
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { Data } from '../../../models/setting/data';
import { routerFuture } from '../../../navigation/navigator';
import type { RootStores } from '../../../store/providers';
import { preloadBlockViews } from '../../../widgets/builder/widgets/block_registry';
import { BuilderWidgets, stackIsTop } from './builder_widgets';
import { sheetBounds } from '../../../widgets/draggable_sheet/draggable_sheet';

// The blocks' code loads with the first block of each kind; here it is there before.
// Every block kind's code is loaded first; under a busy machine that takes a while.
beforeAll(() => preloadBlockViews(), 60_000);

let stores: RootStores;
beforeEach(async () => {
  stores = await viewStores(new FakeRequestHelper());
});

const text = (id: string) => ({ id, type: 'text', fields: { title: `block ${id}` } });

/**
 * The order of the ids matters, since the first one becomes the fixed block in the stack layout.
 * The cast lets a bare literal stand in for the full document type.
 */
function page(widgetIds: string[], configs: object) {
  const widgets = Object.fromEntries(widgetIds.map((id) => [id, text(id)]));
  return Data.fromJson({ widgetIds, widgets, configs } as never);
}

function show(data: Data) {
  return renderWithStores(
    stores,
    <IonReactRouter future={routerFuture}>
      <BuilderWidgets data={data} />
    </IonReactRouter>,
  );
}

describe('the stack layout', () => {
  // The maximum wins over the minimum: with 0.8 and 0.6 all three sizes end at 0.6. Limits outside
  // 0 to 1 are cut to that range, and a start that is not a number falls back to the minimum.
  it.each([
    [0.5, 0.5, 1, { initial: 0.5, min: 0.5, max: 1 }],
    [0.2, 0.5, 1, { initial: 0.5, min: 0.5, max: 1 }],
    [0.9, 0.5, 0.7, { initial: 0.7, min: 0.5, max: 0.7 }],
    [0.5, 0.8, 0.6, { initial: 0.6, min: 0.6, max: 0.6 }],
    [0.5, -1, 3, { initial: 0.5, min: 0, max: 1 }],
    [Number.NaN, 0.25, 1, { initial: 0.25, min: 0.25, max: 1 }],
  ])('sizes %d between %d and %d are held as %j', (initial, min, max, bounds) => {
    expect(sheetBounds(initial, min, max)).toEqual(bounds);
  });

  // At 800 high, 0.85 leaves 120 above the sheet, just short of the line, while 1 - 125 / 800
  // leaves exactly 125 and still counts as top.
  it.each([
    [0.5, 800, true],
    [0.85, 800, false],
    [1 - 125 / 800, 800, true],
    [1, 800, false],
  ])('extent %d on a screen %i high: scroll state %s', (extent, height, top) => {
    expect(stackIsTop(extent, height)).toBe(top);
  });

  it('shows the first block fixed and the others in the sheet, with the bar and no pull-to-refresh', async () => {
    const { container } = show(page(['a', 'b', 'c'], { enableStackLayout: true }));
    expect(within(screen.getByTestId('stack-first')).getByText('block a')).toBeInTheDocument();
    const sheet = screen.getByTestId('stack-sheet');
    // No sizes are configured, so this is the default start of one half.
    expect(sheet).toHaveAttribute('data-extent', '0.500');
    // The sheet's blocks are built each on its own turn.
    expect(await within(sheet).findByText('block b')).toBeInTheDocument();
    expect(await within(sheet).findByText('block c')).toBeInTheDocument();
    expect(within(sheet).getByTestId('builder-app-bar')).toBeInTheDocument();
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  it('a single block gives an empty sheet; no blocks give the scroll layout', () => {
    show(page(['a'], { enableStackLayout: true, appBarType: 'fixed' }));
    expect(screen.getByTestId('stack-sheet')).not.toHaveTextContent('block');
    // This second page joins the first one in the same document, so the refresher is looked up in
    // its own container and the page is taken as the last match.
    const empty = show(page([], { enableStackLayout: true }));
    expect(empty.container.querySelector('ion-refresher')).not.toBeNull();
    expect(screen.getAllByTestId('builder-page').at(-1)).not.toHaveAttribute('data-layout');
  });
});
