/*
 * Checks the quantity stepper as a controlled field: what it reports, what it shows, and how the
 * two part while someone types. Most cases mount it in `Owner`, which feeds reports back as the
 * new value, optionally capped. One case uses a bare mock instead, so that the value never moves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localization';
import { LumettaQuantity } from './lumetta_quantity';

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * No translated texts are supplied in these tests, so the buttons' accessible names are the
 * translation keys themselves, in the Persian case too.
 */
const minus = () => screen.getByRole('button', { name: 'quantity_decrease' });
const plus = () => screen.getByRole('button', { name: 'quantity_increase' });

/** An owner that keeps what it is told, up to `max`, and records each report. */
function Owner({
  start,
  min,
  max,
  reports,
}: {
  start: number;
  min: number;
  max?: number;
  reports: number[];
}) {
  const [value, setValue] = useState(start);
  return (
    <LumettaQuantity
      value={value}
      min={min}
      width={90}
      height={34}
      onChanged={(n) => {
        // Recorded before the cap is applied, so `reports` holds what the stepper sent and not
        // what the owner kept.
        reports.push(n);
        setValue(max === undefined ? n : Math.min(n, max));
      }}
    />
  );
}

describe('LumettaQuantity', () => {
  // Columns: start, minimum, text and reports after minus, text and reports after plus. In the
  // first two rows the start equals the minimum, so minus must change nothing and report nothing.
  it.each([
    [1, 1, '1', [], '2', [2]],
    [0, 0, '0', [], '1', [1]],
    [5, 1, '4', [4], '6', [6]],
  ])(
    'from %d with min %d: minus shows "%s" reporting %j, plus from the start shows "%s" reporting %j',
    (start, min, afterMinus, minusReports, afterPlus, plusReports) => {
      const reports: number[] = [];
      const { unmount } = render(<Owner start={start} min={min} reports={reports} />);
      fireEvent.click(minus());
      expect(field().value).toBe(afterMinus);
      expect(reports).toEqual(minusReports);
      // Removes the first stepper so that plus begins from `start` again and the role queries
      // match a single field.
      unmount();

      const more: number[] = [];
      render(<Owner start={start} min={min} reports={more} />);
      fireEvent.click(plus());
      expect(field().value).toBe(afterPlus);
      expect(more).toEqual(plusReports);
    },
  );

  it('counts from the value, not from what was typed', () => {
    // The mock keeps nothing, so `value` stays 3 after 9 is typed, and plus reports 3 + 1 = 4
    // rather than 10.
    const onChanged = vi.fn();
    render(<LumettaQuantity value={3} min={1} width={90} height={34} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '9' } });
    expect(onChanged).toHaveBeenLastCalledWith(9);
    fireEvent.click(plus());
    expect(onChanged).toHaveBeenLastCalledWith(4);
  });

  it('takes digits only and drops leading zeros, reporting once', () => {
    const reports: number[] = [];
    render(<Owner start={1} min={1} reports={reports} />);
    fireEvent.change(field(), { target: { value: '05' } });
    expect(field().value).toBe('5');
    expect(reports).toEqual([5]);
    for (const typed of ['5a', '-5', '5.5', '+5']) {
      fireEvent.change(field(), { target: { value: typed } });
      expect(field().value).toBe('5');
    }
    // The list afterwards also proves that the four rejected inputs reported nothing: only 5 and
    // 12 are in it.
    fireEvent.change(field(), { target: { value: '12' } });
    expect(reports).toEqual([5, 12]);
  });

  it('writes Persian digits and reads those a Persian or Arabic keyboard types', () => {
    const persian = new AppLocalizations('fa');
    persian.localizedStrings = new Map();
    const reports: number[] = [];
    render(
      <AppLocalizationsContext.Provider value={persian}>
        <Owner start={3} min={1} reports={reports} />
      </AppLocalizationsContext.Provider>,
    );
    expect(field().value).toBe('۳');
    fireEvent.change(field(), { target: { value: '۱۲' } });
    expect(field().value).toBe('۱۲');
    // Arabic-Indic digits for 14. Plus then counts to 15, and the field writes it in Persian
    // digits.
    fireEvent.change(field(), { target: { value: '١٤' } });
    fireEvent.click(plus());
    expect(reports).toEqual([12, 14, 15]);
    expect(field().value).toBe('۱۵');
  });

  it('reports nothing below the minimum; leaving the field shows the value again', () => {
    const reports: number[] = [];
    render(<Owner start={3} min={1} reports={reports} />);
    // An emptied field stays empty while editing and offers the current value as its placeholder;
    // neither it nor the 0 below the minimum is reported.
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('3');
    fireEvent.change(field(), { target: { value: '0' } });
    expect(reports).toEqual([]);
    fireEvent.blur(field());
    expect(field().value).toBe('3');
  });

  it('shows the value the owner kept when it caps a report', () => {
    const reports: number[] = [];
    render(<Owner start={2} min={1} max={4} reports={reports} />);
    // The 9 is reported as typed, but the owner keeps min(9, 4) = 4 and the field follows.
    fireEvent.change(field(), { target: { value: '9' } });
    expect(reports).toEqual([9]);
    expect(field().value).toBe('4');
    // Plus reports 4 + 1 = 5, which is capped to 4 again. Minus then counts from the kept 4, not
    // from the reported 5, and gives 3.
    fireEvent.click(plus());
    expect(reports).toEqual([9, 5]);
    expect(field().value).toBe('4');
    fireEvent.click(minus());
    expect(reports).toEqual([9, 5, 3]);
    expect(field().value).toBe('3');
  });
});
