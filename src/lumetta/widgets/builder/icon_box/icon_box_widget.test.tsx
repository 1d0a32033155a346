import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { routerFuture } from '../../../navigation/navigator';
import { containedAlignment, iconBoxText, IconBoxWidget } from './icon_box_widget';

const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../../mixins/navigation_mixin', async (original) => ({
  ...(await original<typeof import('../../../mixins/navigation_mixin')>()),
  navigate,
}));

beforeEach(() => {
  navigate.mockClear();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

describe('icon box texts and alignment', () => {
  it.each<[unknown, string, string]>([
    [{ text: 'Fast', en: 'Quick' }, 'text', 'Fast'],
    [{ text: 'Fast', en: 'Quick' }, 'en', 'Quick'],
    [{ text: 'Fast' }, 'en', ''],
    ['Fast', 'text', ''],
    [{ text: 5 }, 'text', ''],
  ])('%j under %s reads %j', (value, key, expected) => {
    expect(iconBoxText(value, key)).toBe(expected);
  });

  it.each([
    ['left', 'start'],
    ['right', 'end'],
    ['center', 'center'],
    ['justify', 'center'],
  ])('%s lines the default card up at %s', (alignment, expected) => {
    expect(containedAlignment(alignment)).toBe(expected);
  });
});

async function place(items: unknown[], styles: JsonMap = {}, layout = 'list') {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake);
  const view = renderWithStores(
    stores,
    <MemoryRouter future={routerFuture}>
      <IconBoxWidget config={new WidgetConfig('ib', 'icon-box', { items }, styles, layout)} />
    </MemoryRouter>,
  );
  await act(settle);
  return view;
}

const box = (template: string, data: JsonMap = {}) => ({
  template,
  data: { title: { text: `${template} title` }, ...data },
});
const cardsOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-testid="icon-box-card"]'));

describe('the icon box block', () => {
  it('gives each template its card', async () => {
    const { container } = await place([box('contained'), box('group'), box('default'), box('x')]);
    expect(cardsOf(container).map((card) => card.dataset.template)).toEqual([
      'horizontal-style1',
      'horizontal-style2',
      'contained',
      'contained',
    ]);
    expect(screen.getByText('group title')).toBeTruthy();
  });

  it('acts on a tap only with a non-empty action', async () => {
    const action = { type: 'tab', route: 'screens_home' };
    const { container } = await place([
      box('group'),
      box('group', { action: {} }),
      box('group', { action }),
    ]);
    const taps = cardsOf(container).map((card) => card.querySelector('.ion-activatable'));
    taps.forEach((tap) => fireEvent.click(tap as Element));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual([expect.anything(), action]);
  });

  it('puts the icon in a 54 circle only with enableBoxIcon', async () => {
    await place([box('default')], { enableBoxIcon: true });
    const circle = screen.getByTestId('icon-box-circle');
    expect(circle.style.getPropertyValue('--icon-box-size')).toBe('54px');
    const view = await place([box('default')]);
    expect(view.container.querySelector('[data-testid="icon-box-circle"]')).toBeNull();
  });

  it('shows only its frame without items, 300 high in a carousel', async () => {
    const { container } = await place([], {}, 'carousel');
    const frame = container.querySelector<HTMLElement>('[data-block="icon-box"]');
    expect(frame?.style.height).toBe('300px');
    expect(frame?.children).toHaveLength(0);
  });
});
