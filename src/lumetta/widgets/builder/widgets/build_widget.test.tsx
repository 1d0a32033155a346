/*
 * Checks the path from a block's type key to its drawn view: the registry table, the dispatch of a
 * single block, the list that builds blocks in turns, and views whose code arrives later. Tests
 * swap small views into the shared registry object, which the dispatch reads when it draws, and
 * the afterEach restores it. Lists are awaited because their blocks are built in later tasks,
 * while a single block is expected right after render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { PRODUCT_COLLECTIONS } from '../product_collection/product_collections';
import { BLOCK_TYPES, BLOCK_VIEWS, blockClassOf, isProductList } from './block_registry';
import { type BlockProps } from './block_props';
import { BuildWidget, NO_WIDGET_FOUND } from './build_widget';
import { BlockLoading } from './block_loading';
import { BuildWidgets } from './build_widgets';
import { lazyBlock } from './lazy_block_view';

function Shown({ config }: BlockProps) {
  return <p>{`shown ${config.id}`}</p>;
}

/**
 * Throws during render, where a React error boundary can catch it; an error thrown in an event
 * handler or a timer would not reach one.
 */
function Failing(): never {
  throw new Error('bad block');
}

// The tests put views of their own in the registry and put the real ones back.
const registered = { ...BLOCK_VIEWS };
afterEach(() => {
  // Assigning the saved entries back restores views that were replaced or deleted, but cannot
  // remove a name that had no entry at first, so those are deleted beforehand.
  for (const name of Object.keys(BLOCK_VIEWS) as Array<keyof typeof BLOCK_VIEWS>) {
    if (!(name in registered)) delete BLOCK_VIEWS[name];
  }
  Object.assign(BLOCK_VIEWS, registered);
});

describe('the block registry', () => {
  it('holds the 42 type keys once each, every class named after its key', () => {
    const keys = BLOCK_TYPES.map(([key]) => key);
    expect(keys).toHaveLength(42);
    expect(new Set(keys).size).toBe(42);
    for (const [key, name] of BLOCK_TYPES) {
      // Uppercases the first letter and each letter after a hyphen, dropping the hyphen: post-tab
      // becomes PostTab, then PostTabWidget. The key video-youtube would give VideoYoutubeWidget,
      // hence its exception.
      const camel = key.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
      expect(name).toBe(key === 'video-youtube' ? 'YoutubeWidget' : `${camel}Widget`);
    }
  });

  it('names as product lists exactly the product collection blocks', () => {
    // The registry keeps its own list so as not to load the collections' code with it.
    const lists = BLOCK_TYPES.map(([key]): string => key).filter(isProductList);
    // Both sides are sorted because only membership matters; the table and the collections may
    // list their keys in different orders.
    expect(lists.sort()).toEqual(Object.keys(PRODUCT_COLLECTIONS).sort());
  });

  it.each([
    ['text', 'TextWidget'],
    ['video-youtube', 'YoutubeWidget'],
    ['Text', undefined],
    [' text', undefined],
    ['text ', undefined],
    ['product', undefined],
  ])('the type %j names the class %s', (type, name) => {
    expect(blockClassOf(type)).toBe(name);
  });
});

describe('BuildWidget', () => {
  it('hands the whole configuration to the view of its type', () => {
    BLOCK_VIEWS.YoutubeWidget = Shown;
    render(<BuildWidget config={new WidgetConfig('clip', 'video-youtube', {})} />);
    expect(screen.getByText('shown clip')).toBeInTheDocument();
  });

  it.each([
    ['another case', 'Text', 'Text'],
    ['a leading blank', ' text', 'text'],
    ['an unknown type', 'carousel-3d', 'carousel-3d'],
    ['a key whose view is not written yet', 'countdown', 'countdown'],
  ])('shows the type itself for %s', (_, type, shown) => {
    // With a text view registered, a dispatch that ignored case or blanks would draw it for Text
    // or for the key with a leading blank, and the last check would fail.
    BLOCK_VIEWS.TextWidget = Shown;
    // A kind without a view, whichever kinds have one by now.
    delete BLOCK_VIEWS.CountdownWidget;
    const { container } = render(<BuildWidget config={new WidgetConfig('a', type)} />);
    expect(container.textContent?.trim()).toBe(shown);
    expect(screen.queryByText('shown a')).toBeNull();
  });

  it('shows an empty text for an empty type, and "No widget found!" without one', () => {
    const { container, rerender } = render(<BuildWidget config={new WidgetConfig('a', '')} />);
    expect(container.textContent).toBe('');
    // An empty type still draws an element, just with no text in it, unlike a missing type, which
    // gets the message.
    expect(container.firstElementChild).not.toBeNull();
    rerender(<BuildWidget config={new WidgetConfig('a')} />);
    expect(container.textContent).toBe(NO_WIDGET_FOUND);
    rerender(<BuildWidget />);
    expect(container.textContent).toBe(NO_WIDGET_FOUND);
  });
});

describe('BuildWidgets', () => {
  it('shows a block listed twice twice and a missing one as "No widget found!"; a failing block leaves the others', async () => {
    BLOCK_VIEWS.TextWidget = Shown;
    BLOCK_VIEWS.YoutubeWidget = Failing;
    const widgets = new Map([
      ['a', new WidgetConfig('a', 'text')],
      ['bad', new WidgetConfig('bad', 'video-youtube')],
    ]);
    render(<BuildWidgets widgetIds={['a', 'bad', 'missing', 'a']} widgets={widgets} />);
    // Each block is built on its own turn.
    await waitFor(() => expect(screen.getAllByText('shown a')).toHaveLength(2));
    // getByText throws on more than one match, so this also shows that the failing block draws
    // nothing rather than the message.
    expect(screen.getByText(NO_WIDGET_FOUND)).toBeInTheDocument();
  });

  it('builds the product lists of the first screen before the blocks above them, each in its own turn', async () => {
    const built: string[] = [];
    const Noting = ({ config }: BlockProps) => {
      built.push(String(config.id));
      return <p>shown {config.id}</p>;
    };
    BLOCK_VIEWS.TextWidget = Noting;
    BLOCK_VIEWS.ProductNewestWidget = Noting;
    BLOCK_VIEWS.ProductSaleWidget = Noting;
    const widgets = new Map([
      ['text', new WidgetConfig('text', 'text')],
      ['newest', new WidgetConfig('newest', 'product-newest')],
      ['sale', new WidgetConfig('sale', 'product-sale')],
    ]);
    render(<BuildWidgets widgetIds={['text', 'newest', 'sale']} widgets={widgets} />);
    // Nothing is built in the task that renders the list, since turns run in a later one.
    expect(built).toEqual([]);
    await waitFor(() => expect(screen.getByText('shown text')).toBeInTheDocument());
    // A view may render more than once; the set keeps the first time of each id. The text block
    // stands first on the page yet is built last, so waiting for it above means the lists are done
    // too.
    expect([...new Set(built)]).toEqual(['newest', 'sale', 'text']);
    // The page keeps the configured order.
    expect(screen.getAllByText(/^shown/).map((p) => p.textContent)).toEqual([
      'shown text',
      'shown newest',
      'shown sale',
    ]);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<BuildWidgets widgetIds={[]} widgets={new Map()} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('a block whose code loads', () => {
  function deferred() {
    let settle!: { resolve: (view: typeof Shown) => void; reject: (error: Error) => void };
    // The promise executor runs synchronously, so settle is already assigned when it is spread
    // into the result.
    const promise = new Promise<typeof Shown>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it('keeps its room until its code is there, then shows without waiting for the others', async () => {
    const text = deferred();
    const heading = deferred();
    const youtube = deferred();
    // Each kind gets its own promise, so the test decides the order in which their code arrives.
    BLOCK_VIEWS.TextWidget = lazyBlock(() => text.promise, { placeholder: BlockLoading });
    BLOCK_VIEWS.HeadingWidget = lazyBlock(() => heading.promise, { placeholder: BlockLoading });
    BLOCK_VIEWS.YoutubeWidget = lazyBlock(() => youtube.promise, { placeholder: BlockLoading });
    const widgets = new Map([
      ['a', new WidgetConfig('a', 'text')],
      ['b', new WidgetConfig('b', 'heading')],
      ['c', new WidgetConfig('c', 'video-youtube')],
    ]);
    render(<BuildWidgets widgetIds={['a', 'b', 'c']} widgets={widgets} />);
    await waitFor(() => expect(screen.getAllByTestId('block-loading')).toHaveLength(3));

    // The middle block's code arrives first: it shows while the two others keep their
    // placeholders.
    await act(async () => heading.resolve(Shown));
    expect(screen.getByText('shown b')).toBeInTheDocument();
    expect(screen.getAllByTestId('block-loading')).toHaveLength(2);

    // A kind whose code fails to load is left out; the others stay.
    await act(async () => youtube.reject(new Error('offline')));
    await act(async () => text.resolve(Shown));
    expect(screen.getByText('shown a')).toBeInTheDocument();
    expect(screen.getByText('shown b')).toBeInTheDocument();
    // The failed kind's placeholder must go as well, not only those of the kinds that loaded.
    expect(screen.queryByTestId('block-loading')).toBeNull();
  });

  it('draws at once where its code has already loaded', async () => {
    const view = lazyBlock(() => Promise.resolve(Shown), { placeholder: BlockLoading });
    await view.preload();
    BLOCK_VIEWS.TextWidget = view;
    render(<BuildWidget config={new WidgetConfig('a', 'text')} />);
    // Read without waiting on purpose: a view that showed its placeholder first and swapped later
    // would fail here.
    expect(screen.getByText('shown a')).toBeInTheDocument();
    expect(screen.queryByTestId('block-loading')).toBeNull();
  });
});
