import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { BLOCK_TYPES, BLOCK_VIEWS, blockClassOf, type BlockProps } from './block_registry';
import { BuildWidget, NO_WIDGET_FOUND } from './build_widget';
import { BuildWidgets } from './build_widgets';

function Shown({ config }: BlockProps) {
  return <p>{`shown ${config.id}`}</p>;
}

function Failing(): never {
  throw new Error('bad block');
}

// The tests put views of their own in the registry and put the real ones back.
const registered = { ...BLOCK_VIEWS };
afterEach(() => {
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
      const camel = key.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
      expect(name).toBe(key === 'video-youtube' ? 'YoutubeWidget' : `${camel}Widget`);
    }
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
    expect(container.firstElementChild).not.toBeNull();
    rerender(<BuildWidget config={new WidgetConfig('a')} />);
    expect(container.textContent).toBe(NO_WIDGET_FOUND);
    rerender(<BuildWidget />);
    expect(container.textContent).toBe(NO_WIDGET_FOUND);
  });
});

describe('BuildWidgets', () => {
  it('shows a block listed twice twice and a missing one as "No widget found!"; a failing block leaves the others', () => {
    BLOCK_VIEWS.TextWidget = Shown;
    BLOCK_VIEWS.YoutubeWidget = Failing;
    const widgets = new Map([
      ['a', new WidgetConfig('a', 'text')],
      ['bad', new WidgetConfig('bad', 'video-youtube')],
    ]);
    render(<BuildWidgets widgetIds={['a', 'bad', 'missing', 'a']} widgets={widgets} />);
    expect(screen.getAllByText('shown a')).toHaveLength(2);
    expect(screen.getByText(NO_WIDGET_FOUND)).toBeInTheDocument();
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<BuildWidgets widgetIds={[]} widgets={new Map()} />);
    expect(container).toBeEmptyDOMElement();
  });
});
