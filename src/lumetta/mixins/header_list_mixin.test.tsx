/*
 * Renders the layout switch with its middle button selected, then checks how that button is marked
 * and which taps reach `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { gridOutline, listOutline, squareOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { GroupButtonIcon } from './header_list_mixin';

describe('GroupButtonIcon', () => {
  it('marks the selected layout and reports a tap on another one only', () => {
    const onChange = vi.fn();
    render(
      <GroupButtonIcon
        icons={[squareOutline, gridOutline, listOutline]}
        labels={['one', 'two', 'three']}
        selected={1}
        onChange={onChange}
      />,
    );
    const second = screen.getByLabelText('two');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(second.querySelector('ion-icon')).toHaveStyle({ color: 'var(--ion-color-primary)' });
    expect(screen.getByLabelText('one').querySelector('ion-icon')).not.toHaveStyle({
      color: 'var(--ion-color-primary)',
    });
    // The selected button is tapped first, while no call has been made. The exact count of one
    // below then belongs to the tap on index 0 alone.
    fireEvent.click(second);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('one'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0);
  });
});
