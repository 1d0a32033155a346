/*
 * Checks a set of small shared components, and two plain values they draw with, through what
 * reaches the DOM: text, order of children, inline styles, ARIA state and callbacks. Most groups
 * keep the required props in a local base object and spread it first, so a case states only what
 * it changes. The swipe group is the one that depends on time: its helper installs fake timers
 * before rendering, each case then swipes and advances the clock, and a hook puts the real timers
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius, Color, EdgeInsetsDirectional } from '../lumetta/utils/view_types';
import { ButtonSelect } from './button_select/button_select';
import { DismissibleItem } from './dismissible/dismissible_item';
import { Heading } from './heading/heading';
import { ImageLoading, kTransparentImage, kTransparentImageUrl } from './image/image_loading';
import { NotificationScreen } from './notification/notification_screen';
import { curveInConvexPath } from './paths/curve_convex';
import { Search } from './search/search';
import { TimeCount } from './time_count/time_count';

describe('kTransparentImage', () => {
  it('is a complete PNG of one fully transparent RGBA pixel', () => {
    const bytes = Buffer.from(kTransparentImage);
    // The eight bytes that begin every PNG; the chunks follow straight after, which is why the
    // walk below starts at 8.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: Record<string, Buffer> = {};
    // Each PNG chunk is a 4-byte big-endian length, a 4-byte type, the data and a 4-byte checksum.
    // The length counts the data alone, so a step is 12 + length: the 13-byte IHDR at 8 leads to
    // the next chunk at 33. The checksums are stepped over, not verified.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('latin1', at + 4, at + 8);
      chunks[type] = bytes.subarray(at + 8, at + 8 + length);
      at += 12 + length;
    }
    // Object keys keep their insertion order, so this checks the sequence of the chunks as well as
    // their presence.
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks.IHDR;
    // Width 1, height 1, 8 bits per channel and colour type 6, which is RGB with alpha. That
    // format is what makes the scan line below five bytes long.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      1, 1, 8, 6,
    ]);
    // One scan line: the filter byte, then R, G, B and an alpha of 0.
    expect([...inflateSync(chunks.IDAT)]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('ImageLoading', () => {
  it('shows the transparent picture first and fades the network image in once loaded', () => {
    const { container } = render(
      <ImageLoading url="https://shop.test/a.png" width={40} height={30} />,
    );
    // Document order tells the two images apart: the placeholder must come first and the network
    // picture second.
    const [placeholder, picture] = [...container.querySelectorAll('img')];
    expect(placeholder).toHaveAttribute('src', kTransparentImageUrl);
    expect(picture).toHaveAttribute('src', 'https://shop.test/a.png');
    expect(picture.style.opacity).toBe('0');
    // No picture is fetched here, so the load event is fired by hand; the opacity must stay 0
    // until then.
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe('1');
  });
});

describe('curveInConvexPath', () => {
  it('runs down the left edge, arches through the top centre and closes along the top', () => {
    // For a width of 200 the arch meets the top at the midpoint, 100, and its two control points
    // sit at the quarters, 50 and 150. The height, 40, is used where the side edges end.
    expect(curveInConvexPath(200, 40)).toBe('M0 0 L0 40 Q50 0 100 0 Q150 0 200 40 L200 0 Z');
  });
});

describe('NotificationScreen', () => {
  it('shows the button only with showButton, and the button runs onPressed', () => {
    const onPressed = vi.fn();
    const view = render(
      <NotificationScreen icon="*" title="Empty" description="Nothing here" buttonText="Shop" />,
    );
    expect(screen.getByText('Empty')).toBeInTheDocument();
    // The query form returns null for a missing element, where the get form would throw. The label
    // is passed here too, so its absence shows that showButton decides, not the text.
    expect(screen.queryByText('Shop')).toBeNull();
    view.rerender(
      <NotificationScreen
        icon="*"
        title="Empty"
        description="Nothing here"
        buttonText="Shop"
        onPressed={onPressed}
        showButton
      />,
    );
    fireEvent.click(screen.getByText('Shop'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TimeCount', () => {
  const base = {
    separator: ':',
    padding: new EdgeInsetsDirectional(8, 1, 8, 1),
    borderRadius: BorderRadius.circular(4),
    separatorWidth: 12,
  };

  // Separators stand only between cells, so n values give n - 1 of them, and an empty list gives
  // none. Three values make 3 + 2 = 5 direct child spans; for the empty list no row is rendered,
  // so the selector matches nothing.
  it.each([
    [[], 0, 0],
    [['05'], 1, 0],
    [['01', '02', '03'], 3, 2],
  ])('values %j give %i cells and %i separators', (values, cells, separators) => {
    const { container } = render(<TimeCount {...base} values={values} />);
    for (const value of values) expect(screen.getByText(value)).toBeInTheDocument();
    expect(container.querySelectorAll('[data-testid="time-count"] > span')).toHaveLength(
      cells + separators,
    );
    expect(screen.queryAllByTestId('time-count-separator')).toHaveLength(separators);
  });

  it('keeps an empty separator box at its least width', () => {
    render(<TimeCount {...base} separator="" values={['1', '2']} />);
    const box = screen.getByTestId('time-count-separator');
    expect(box).toHaveTextContent('');
    // The width is passed as the number 12, and React writes it to the style as pixels.
    expect(box.style.minWidth).toBe('12px');
  });
});

describe('Search', () => {
  const base = {
    text: 'Search products',
    padding: EdgeInsetsDirectional.all(16),
    shape: { radius: 8 },
    color: Color.white,
  };

  // The first case has no icon, so the row must hold the text alone with no empty element for the
  // mark. The other two differ only in iconStart, which swaps the order.
  it.each([
    [undefined, false, ['Search products']],
    [true, false, ['Search products', 'ICON']],
    [true, true, ['ICON', 'Search products']],
  ])('with icon %s and iconStart %s shows %j in order', (withIcon, iconStart, order) => {
    const onClick = vi.fn();
    render(
      <Search
        {...base}
        icon={withIcon ? 'ICON' : undefined}
        iconStart={iconStart}
        onClick={onClick}
      />,
    );
    const button = screen.getByRole('button');
    // The text row is the button's first child and the ripple follows it, so reading the row's own
    // children leaves the ripple out of the comparison.
    const row = button.firstElementChild!;
    expect([...row.children].map((child) => child.textContent)).toEqual(order);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Heading', () => {
  it('runs onClick from the action text and shows the optional parts it is given', () => {
    const onClick = vi.fn();
    render(
      <Heading
        leading="L"
        title="New posts"
        actionTitle="See all"
        actionIcon=">"
        divider={<hr data-testid="divider" />}
        bottomDivider={<hr data-testid="bottom" />}
        onClick={onClick}
        margin={EdgeInsetsDirectional.zero}
        padding={EdgeInsetsDirectional.zero}
      />,
    );
    expect(screen.getByText('New posts')).toBeInTheDocument();
    expect(screen.getByTestId('divider')).toBeInTheDocument();
    expect(screen.getByTestId('bottom')).toBeInTheDocument();
    // The pattern fixes only the start of the accessible name, so an icon text following the
    // action title does not break the match.
    fireEvent.click(screen.getByRole('button', { name: /^See all/ }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonSelect', () => {
  const base = {
    child: 'Red',
    padding: new EdgeInsetsDirectional(12, 8, 12, 8),
    borderRadius: BorderRadius.circular(4),
    color: new Color(0xffdee2e6),
    activeColor: new Color(0xff3880ff),
    icon: 'x',
    iconColor: Color.white,
  };

  it.each(['filter', 'icon'] as const)(
    'the %s chip shows its mark only when selected and runs onClick',
    (variant) => {
      const onClick = vi.fn();
      const view = render(
        <ButtonSelect {...base} variant={variant} selected={false} onClick={onClick} />,
      );
      // A string name has to match in full, so this also shows that the unselected chip adds
      // nothing to its label. After selection the mark may join the name, hence the looser pattern
      // there.
      const chip = screen.getByRole('button', { name: 'Red' });
      expect(chip).toHaveAttribute('aria-pressed', 'false');
      expect(screen.queryByText('x')).toBeNull();
      fireEvent.click(chip);
      expect(onClick).toHaveBeenCalledTimes(1);
      view.rerender(<ButtonSelect {...base} variant={variant} selected onClick={onClick} />);
      expect(screen.getByRole('button', { name: /^Red/ })).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('the selected filter chip loses its fill', () => {
    const view = render(
      <ButtonSelect {...base} variant="filter" selected={false} onClick={() => {}} />,
    );
    // A function rather than a stored element, so the text is looked up afresh after the rerender.
    const body = () => screen.getByText('Red');
    // The fill 0xffdee2e6 is alpha ff, then de, e2 and e6, which are 222, 226 and 230 in decimal.
    expect(body().style.background).toBe('rgb(222, 226, 230)');
    view.rerender(<ButtonSelect {...base} variant="filter" selected onClick={() => {}} />);
    expect(body().style.background).toBe('transparent');
    expect(screen.getByTestId('button-select-triangle')).toBeInTheDocument();
  });
});

describe('DismissibleItem', () => {
  // Drags from x = 200 in two moves, half the distance and then all of it, before release. A
  // negative dx goes left, toward the start: -200 passes x = 100 and ends at 0. The y value stays
  // at 10, so the drag is purely horizontal.
  function swipe(row: HTMLElement, dx: number) {
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx / 2, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
  }

  function setUp(answer: boolean) {
    // Fake timers must be in place before the render, so that timers the row starts can be driven
    // by the test.
    vi.useFakeTimers();
    const onRemove = vi.fn();
    const onConfirm = vi.fn(async () => answer);
    render(
      <DismissibleItem
        item={7}
        child={<span>Saved post</span>}
        onRemove={onRemove}
        onConfirm={onConfirm}
      />,
    );
    const row = screen.getByText('Saved post').parentElement!;
    // The test DOM does no layout and would report a width of 0. With 300, a swipe of 200 covers
    // two thirds of the row and one of 60 covers a fifth.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 60 } as DOMRect);
    return { row, onRemove, onConfirm };
  }

  afterEach(() => {
    // Restores the clock even when a case fails, so fake time does not leak into the next one.
    vi.useRealTimers();
  });

  it('does not move or ask when swiped toward the end edge', async () => {
    const { row, onRemove, onConfirm } = setUp(true);
    swipe(row, 250);
    expect(row.style.transform).toBe('');
    // The async form also lets promises settle between timers, which is needed because onConfirm
    // answers through a promise; act applies the resulting React updates before the checks.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('asks before removing a row swiped toward the start, and removes it on yes', async () => {
    const { row, onRemove, onConfirm } = setUp(true);
    swipe(row, -200);
    // Checked before the clock moves: releasing the row must not remove it by itself, since the
    // question comes first.
    expect(onRemove).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(onConfirm).toHaveBeenCalledWith('endToStart');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onRemove).toHaveBeenCalledWith('endToStart');
  });

  // Each row gives a label, whether onConfirm is expected, the distance and the answer. The short
  // swipe is paired with a yes, so the row staying in place cannot be put down to a refusal.
  it.each([
    ['a no', true, -200, false],
    ['a short swipe', false, -60, true],
  ])('slides back after %s', async (_case, asked, dx, answer) => {
    const { row, onRemove, onConfirm } = setUp(answer);
    swipe(row, dx);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onConfirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(onRemove).not.toHaveBeenCalled();
    expect(row.style.transform).toBe('');
  });
});
