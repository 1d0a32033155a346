import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { MemoryRouter } from 'react-router-dom';
import type { CartStore } from '../store/cart/cart_store';
import { CartStoreContext, SettingStoreContext } from '../store/providers';
import type { SettingStore } from '../store/setting/setting_store';
import { LumettaAnimationIndicator } from './lumetta_animation_indicator';
import { LumettaButtonSocial } from './lumetta_button_social';
import { LumettaButtonSocialNetwork } from './lumetta_button_social_network';
import { LumettaCartIcon } from './lumetta_cart_icon';
import { LumettaDividerText } from './lumetta_divider_text';
import { LumettaPaginationSwiper } from './lumetta_pagination_swiper';
import { LumettaRadio } from './lumetta_radio';
import { LumettaRadioIconCheck } from './lumetta_radio_icon_check';
import { LumettaTile } from './lumetta_tile';

// Vitest hoists this call above the imports, so widgets that load the plugin get the stub. The
// listener call resolves to a handle with `remove`, so code that awaits the handle and later
// releases it still works.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));

describe('LumettaTile', () => {
  it('is a tappable row with the ripple only when it has onTap', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<LumettaTile title="Row" onTap={onTap} isChevron />);
    fireEvent.click(screen.getByRole('button', { name: 'Row' }));
    // Only a keydown is dispatched, and no browser default action turns it into a click, so the
    // second of the two calls expected below has to come from the tile's own key handling.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(container.querySelector('ion-ripple-effect')).not.toBeNull();
    expect(container.querySelector('[data-icon="feather:chevron-right"]')).not.toBeNull();

    // A rerender replaces the props as a whole: leaving out `onTap` and `isChevron` here removes
    // them, which is why both the button role and every icon must vanish.
    rerender(<LumettaTile title="Row" isDivider={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
    expect(container.querySelector('[data-icon]')).toBeNull();
  });
});

describe('LumettaRadio and LumettaRadioIconCheck', () => {
  it.each([
    ['radio', LumettaRadio],
    ['checkbox', LumettaRadioIconCheck],
  ] as const)(
    'a %s mark reports the opposite of its state, and takes no taps without onChanged',
    (role, Mark) => {
      const onChanged = vi.fn();
      const { rerender } = render(<Mark isSelected onChanged={onChanged} label="Mark" />);
      const mark = screen.getByRole(role, { name: 'Mark' });
      expect(mark).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(mark);
      // The mark passes on the value it would change to, so a selected one reports false. The
      // owner has to feed that back through `isSelected`.
      expect(onChanged).toHaveBeenCalledWith(false);

      // Without a handler the role itself is absent, not merely disabled, so the mark is no longer
      // offered as a control.
      rerender(<Mark isSelected={false} label="Mark" />);
      expect(screen.queryByRole(role)).toBeNull();
    },
  );

  it('draws the white check only on a selected check mark', () => {
    const { container, rerender } = render(<LumettaRadioIconCheck isSelected />);
    expect(container.querySelector('[data-icon="feather:check"]')).not.toBeNull();
    rerender(<LumettaRadioIconCheck isSelected={false} />);
    // The selector matches an icon of whatever name, so this fails on a wrong glyph as well as on
    // a leftover check.
    expect(container.querySelector('[data-icon]')).toBeNull();
  });
});

describe('LumettaCartIcon', () => {
  // Draws the icon with an observable cart whose count is still undefined, and with settings whose
  // `setTab` records the requested keys in `tabs`. Extra props are spread last and can therefore
  // override `enableCount`.
  function renderCart(enableCount: boolean, props: Record<string, unknown> = {}) {
    const cart = observable({ count: undefined as number | undefined });
    const tabs: string[] = [];
    const settings = { languageKey: 'text', locale: 'fa', setTab: (key: string) => tabs.push(key) };
    const view = render(
      <MemoryRouter>
        <SettingStoreContext.Provider value={settings as unknown as SettingStore}>
          <CartStoreContext.Provider value={cart as unknown as CartStore}>
            <LumettaCartIcon enableCount={enableCount} {...props} />
          </CartStoreContext.Provider>
        </SettingStoreContext.Provider>
      </MemoryRouter>,
    );
    return { cart, tabs, view };
  }

  it('shows the cart’s count, 0 while there is none, and opens the cart tab', async () => {
    const { cart, tabs } = renderCart(true);
    expect(screen.getByText('0')).toBeInTheDocument();
    // `runInAction` makes the store change a proper MobX action, and `act` flushes the drawing it
    // triggers before the next line reads the text.
    act(() => runInAction(() => (cart.count = 2)));
    expect(screen.getByText('2')).toBeInTheDocument();
    // The awaited `act` lets promise work started by the tap settle before the recorded tabs are
    // compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'cart' })));
    expect(tabs).toEqual(['screens_cart']);
  });

  // Both an image and an icon are passed, so the image has to win over the given icon as well as
  // over the default cart glyph.
  it('shows the symbol alone without the count, and an image in place of the icon', () => {
    const { view } = renderCart(false, { image: <img alt="logo" />, icon: <span>icon</span> });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByRole('img', { name: 'logo' })).toBeInTheDocument();
    expect(screen.queryByText('icon')).toBeNull();
    expect(view.container.querySelector('[data-icon="feather:shopping-cart"]')).toBeNull();
  });
});

describe('LumettaAnimationIndicator', () => {
  beforeEach(() => {
    // Runs the frame callback at once, so a style set in the next frame is already there when
    // `render` returns. A callback that asked for another frame without a stopping condition would
    // recurse endlessly here.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
  });

  const bar = (container: HTMLElement) =>
    container.querySelector('[role="progressbar"]') as HTMLElement;
  const shown = (container: HTMLElement) => [
    bar(container).style.getPropertyValue('--indicator-value'),
    bar(container).style.getPropertyValue('--indicator-duration'),
  ];

  it('moves from 0 when shown, then from where it stands, at 2 s for the whole range', () => {
    // The duration follows the distance moved, not the target: 0 to 0.5 is half of 2000 ms, so
    // 1000 ms, and 0.5 to 0.75 is a quarter, so 500 ms.
    const { container, rerender } = render(<LumettaAnimationIndicator type="line" value={0.5} />);
    expect(shown(container)).toEqual(['50%', '1000ms']);
    rerender(<LumettaAnimationIndicator type="line" value={0.75} />);
    expect(shown(container)).toEqual(['75%', '500ms']);
    // Only the colour changes. The distance is now 0, yet the duration must stay at 500 ms and not
    // be worked out afresh by an unrelated drawing.
    rerender(<LumettaAnimationIndicator type="line" value={0.75} color="red" />);
    expect(shown(container)).toEqual(['75%', '500ms']);
  });

  it('rounds a line of thickness 18 with a radius of 9, and sizes a circle', () => {
    const { container, rerender } = render(
      <LumettaAnimationIndicator type="line" value={1} thickness={18} />,
    );
    expect(bar(container).style.getPropertyValue('--indicator-thickness')).toBe('18px');
    // No size or thickness is given, so 72px and the stroke of 5 are the circle's defaults. The
    // stroke is read from the second circle in document order, so swapping the two would break the
    // check.
    rerender(<LumettaAnimationIndicator type="circle" value={1} />);
    expect(bar(container).style.getPropertyValue('--indicator-size')).toBe('72px');
    expect(container.querySelectorAll('circle')[1]).toHaveAttribute('stroke-width', '5');
  });
});

describe('LumettaPaginationSwiper', () => {
  // With no alignment the direction decides the place, and a given alignment overrides it. In the
  // last column the first value is the vertical position and the second the horizontal one:
  // `bottomCenter` gives `flex-end` and `center`.
  it.each([
    ['horizontal', undefined, 'bottomCenter', ['flex-end', 'center']],
    ['vertical', undefined, 'centerEnd', ['center', 'flex-end']],
    ['horizontal', 'bottomStart', 'bottomStart', ['flex-end', 'flex-start']],
  ] as const)(
    'a %s carousel with alignment %s places it at %s',
    (direction, alignment, place, [align, justify]) => {
      const { container } = render(
        <LumettaPaginationSwiper direction={direction} alignment={alignment}>
          dots
        </LumettaPaginationSwiper>,
      );
      const box = container.firstElementChild as HTMLElement;
      expect(box.dataset.alignment).toBe(place);
      expect([box.style.alignItems, box.style.justifyContent]).toEqual([align, justify]);
    },
  );
});

describe('LumettaDividerText', () => {
  // A width of 0 or below leaves the variable unset, which `getPropertyValue` reports as an empty
  // string.
  it.each([
    [0, ''],
    [-5, ''],
    [200, '200px'],
  ])('with width %d spans %s (the full screen when empty)', (width, css) => {
    const { container } = render(<LumettaDividerText text="or" width={width} />);
    expect(
      (container.firstElementChild as HTMLElement).style.getPropertyValue('--divider-width'),
    ).toBe(css);
  });
});

describe('social buttons', () => {
  // A social button has the button role only while it is tappable and the image role otherwise, so
  // the lookup tries both.
  const box = () => (screen.queryByRole('button') ?? screen.getByRole('img')) as HTMLElement;
  // The order of radius, background and border matters, as the tests below pick values by
  // position.
  const look = () =>
    ['--social-radius', '--social-background', '--social-border'].map((name) =>
      box().style.getPropertyValue(name),
    );

  // A circle's radius is half its size, 48 / 2 = 24, while a square keeps 4px whether it measures
  // 48 or 20.
  it.each([
    ['circle', 48, '24px'],
    ['square', 48, '4px'],
    ['square', 20, '4px'],
  ] as const)('a %s button of %d has corners of %s', (type, size, radius) => {
    render(
      <LumettaButtonSocial icon={undefined} size={size} iconSize={20} type={type} label="b" />,
    );
    expect(look()[0]).toBe(radius);
  });

  it('is tappable with the ripple only with onPressed', () => {
    const onPressed = vi.fn();
    const { rerender, container } = render(
      <LumettaButtonSocial
        icon={undefined}
        size={40}
        iconSize={20}
        type="circle"
        onPressed={onPressed}
        label="b"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(onPressed).toHaveBeenCalled();
    expect(container.querySelector('ion-ripple-effect')).not.toBeNull();
    rerender(
      <LumettaButtonSocial icon={undefined} size={40} iconSize={20} type="circle" label="b" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
  });

  // Compared as text with what the widget writes, so the fallback colour and the spacing have to
  // match too.
  const divider = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';
  // For facebook, `fill` moves the brand colour from the glyph to the background and border. The
  // twitter row stays transparent although given `fill`, and the sms row is filled although given
  // `outline`: for these the network decides, not `fit`.
  it.each([
    ['facebook', 'outline', ['transparent', divider], '#3b5999'],
    ['facebook', 'fill', ['#3b5999', '#3b5999'], '#fff'],
    ['twitter', 'fill', ['transparent', divider], '#1da1f2'],
    ['sms', 'outline', ['#0686f8', '#0686f8'], '#fff'],
  ] as const)(
    '%s given %s is drawn on %j with a %s glyph',
    (network, fit, [background, border], glyph) => {
      const { container } = render(
        <LumettaButtonSocialNetwork
          network={network}
          fit={fit}
          icon={{ set: 'feather', key: 'user' }}
          size={40}
          iconSize={18}
          type="circle"
          label="b"
        />,
      );
      // Drops the radius, which does not depend on the network.
      expect(look().slice(1)).toEqual([background, border]);
      expect(
        (container.querySelector('[data-icon]') as HTMLElement).style.getPropertyValue(
          '--icon-color',
        ),
      ).toBe(glyph);
    },
  );
});
