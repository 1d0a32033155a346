/*
 * Checks the badge through the custom properties it writes on its pill, which carry insets and
 * colour to the stylesheet. Two tables cover padding and type, and a last case pins the text form
 * of a type.
 */
import { render, screen } from '@testing-library/react';
import { EdgeInsetsDirectional } from '../utils/view_types';
import { badgeTypeText, getBadgeColor, LumettaBadge, LumettaBadgeType } from './lumetta_badge';

const pill = (text: string) => screen.getByText(text).parentElement!;

describe('LumettaBadge', () => {
  // The limit counts characters: "12" keeps its padding, "7" and the empty text get none, and the
  // single Persian digit loses even the padding it was given.
  it.each([
    ['7', undefined, ['0px', '0px', '0px', '0px']],
    ['', undefined, ['0px', '0px', '0px', '0px']],
    ['12', undefined, ['8px', '8px', '2px', '2px']],
    ['12', new EdgeInsetsDirectional(8, 0, 8, 0), ['8px', '8px', '0px', '0px']],
    ['۱', new EdgeInsetsDirectional(8, 0, 8, 0), ['0px', '0px', '0px', '0px']],
  ])('"%s" with padding %j has insets %j (start, end, top, bottom)', (text, padding, insets) => {
    const { container } = render(<LumettaBadge text={text} padding={padding} />);
    // An empty text cannot be looked up by its words, so that pill is found by its data attribute.
    const box = (text ? pill(text) : container.querySelector('[data-badge-type]')) as HTMLElement;
    expect(
      ['--badge-start', '--badge-end', '--badge-top', '--badge-bottom'].map((name) =>
        box.style.getPropertyValue(name),
      ),
    ).toEqual(insets);
  });

  it.each([
    [undefined, 'rgba(0, 0, 0, 0.5)'],
    [LumettaBadgeType.success, '#21ba45'],
    [LumettaBadgeType.error, 'var(--ion-color-danger, #eb445a)'],
    [LumettaBadgeType.primary, 'var(--ion-color-primary, #3880ff)'],
  ])('the type %s fills the pill with %s', (type, color) => {
    expect(getBadgeColor(type)).toBe(color);
    render(<LumettaBadge text="3" type={type} />);
    expect(pill('3').style.getPropertyValue('--badge-color')).toBe(color);
  });

  it('names its types', () => {
    expect(badgeTypeText(LumettaBadgeType.error)).toBe('LumettaBadgeType.error');
  });
});
