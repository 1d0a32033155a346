/*
 * Checks the header through its custom properties and class count, since those carry its position
 * to the stylesheet. No scrolling is simulated: the cases cover the values written, a header
 * nested in another, the optional classes and the caller's own attributes.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { StickyTabBarDelegate } from './sticky_tab_bar_delegate';

const header = () => screen.getByTestId('header');

describe('StickyTabBarDelegate', () => {
  // Numbers gain a px unit, so -294 becomes -294px, while a string such as a var() expression
  // passes through as it is. An empty expected height means the property was not set at all.
  it.each([
    [{ height: 60 }, { '--sticky-height': '60px', '--sticky-top': '0px', '--sticky-z': '5' }],
    [
      { height: 350, top: -294, zIndex: 2 },
      { '--sticky-top': '-294px', '--sticky-z': '2' },
    ],
    [
      { top: 'var(--bar-extent, 73px)' },
      { '--sticky-height': '', '--sticky-top': 'var(--bar-extent, 73px)' },
    ],
    [{ zIndex: 'auto' as const }, { '--sticky-z': 'auto' }],
  ])('%j pins with %j', (options, vars) => {
    render(<StickyTabBarDelegate data-testid="header" child="Rows" {...options} />);
    for (const [name, value] of Object.entries(vars)) {
      expect(header().style.getPropertyValue(name)).toBe(value);
    }
  });

  it("pins a header inside another at its own offset and order, not its parent's", () => {
    render(
      <StickyTabBarDelegate
        height={350}
        top={-294}
        zIndex={2}
        child={<StickyTabBarDelegate data-testid="header" height={56} child="Title" />}
      />,
    );
    // Custom properties inherit, so if the inner header left out its defaults it would take -294px
    // and 2 from its parent.
    expect(header().style.getPropertyValue('--sticky-top')).toBe('0px');
    expect(header().style.getPropertyValue('--sticky-z')).toBe('5');
  });

  it('keeps a fixed height only when given one, and pins only when asked', () => {
    const { rerender } = render(
      <StickyTabBarDelegate data-testid="header" child="Rows" height={40} />,
    );
    const pinnedFixed = header().className;
    rerender(<StickyTabBarDelegate data-testid="header" child="Rows" pinned={false} />);
    const floating = header().className;
    // The three classes are the base, the fixed height and the pinned one. Without a height and
    // with pinning off, the base alone remains, which gives 1.
    expect(pinnedFixed.split(' ')).toHaveLength(3);
    expect(floating.split(' ')).toHaveLength(1);
  });

  it("carries the caller's look, attributes and ref over its own, and shows the child unchanged", () => {
    const ref = createRef<HTMLDivElement>();
    render(
      <StickyTabBarDelegate
        ref={ref}
        data-testid="header"
        className="bar"
        style={{ background: 'red' }}
        height={56}
        child={<button type="button">Back</button>}
      />,
    );
    expect(ref.current).toBe(header());
    expect(header()).toHaveClass('bar');
    expect(header().style.background).toBe('red');
    expect(header().style.getPropertyValue('--sticky-height')).toBe('56px');
    expect(screen.getByRole('button', { name: 'Back' }).parentElement).toBe(header());
  });
});
