/*
 * Checks the windowed list and the end of a paged list against stubbed browser observers, since a
 * test DOM lays nothing out. The list tests look at what is drawn from the initial count alone.
 * The end tests report the marker in or out of view, wait out the settle time in real milliseconds
 * and count the requests. That wait has to come before the count, or a zero would prove nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { stubIntersectionObserver } from '../../../../tests/unit/intersection_observer';
import { stubResizeObserver } from '../../../../tests/unit/resize_observer';
import { ListEnd, type ListEndProps } from './list_end';
import { END_SETTLE_MS } from './use_end_in_view';
import { VirtualList } from './virtual_list';

const words = ['one', 'two', 'three'];

describe('VirtualList', () => {
  beforeAll(stubResizeObserver);

  // Three words stay under the default initial count of 10, so all of them are drawn: one column
  // starts with 3 items, two columns with ceil(3 / 2) = 2 rows, [one, two] and [three].
  it.each([1, 2])(
    'draws the first items in %i column(s) before anything is measured',
    (columns) => {
      const scroller = document.createElement('div');
      render(
        <VirtualList
          scroller={scroller}
          items={words}
          columns={columns}
          itemKey={(word) => word}
          renderItem={(word) => <span>{word}</span>}
          data-testid="list"
        />,
      );
      expect(screen.getByTestId('list')).toHaveAttribute('data-columns', String(columns));
      for (const word of words) expect(screen.getByText(word)).toBeInTheDocument();
    },
  );

  // A null scroller makes VirtualList return before it builds a Virtuoso, so even the initial
  // items stay out.
  it('draws nothing until the scrolling element is known', () => {
    render(
      <VirtualList
        scroller={null}
        items={words}
        itemKey={(word) => word}
        renderItem={(word) => <span>{word}</span>}
      />,
    );
    expect(screen.queryByText('one')).toBeNull();
  });
});

/** Lets a report of the end in view stand long enough to count. */
const settleEnd = () => act(() => new Promise((done) => setTimeout(done, END_SETTLE_MS + 20)));

describe('ListEnd', () => {
  const io = stubIntersectionObserver();
  const marker = () => document.querySelector('[data-list-end]')!;
  const scroller = document.createElement('div');

  function renderEnd(props: Partial<ListEndProps> = {}) {
    const onLoadMore = vi.fn();
    const base: ListEndProps = { scroller, loading: false, canLoadMore: true, onLoadMore };
    const view = render(<ListEnd {...base} {...props} />);
    return {
      onLoadMore,
      // Merges over the first props, not over the previous update: once loading has been set, a
      // later update that leaves it out falls back to the base value false.
      update: (next: Partial<ListEndProps>) =>
        view.rerender(<ListEnd {...base} {...props} {...next} />),
    };
  }

  it('asks when the end comes into view, not while a page loads, and again while it stays in view', async () => {
    const { onLoadMore, update } = renderEnd();
    await settleEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => io.showing(marker()));
    await settleEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    update({ loading: true });
    act(() => io.showing(marker()));
    await settleEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The page came in and the end is still in view: no scroll is needed to go on.
    update({ loading: false });
    // No new report is sent here: ready turning true builds a fresh observer, and its first report
    // has to lead to the second request.
    await settleEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    update({ canLoadMore: false });
    act(() => io.showing(marker()));
    await settleEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for an end that is in view for a moment only', async () => {
    const { onLoadMore } = renderEnd();
    act(() => io.showing(marker()));
    // The second report clears the timer the first one started, before its 150 ms are up.
    act(() => io.showing(marker(), false));
    await settleEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks nothing during a pause, and asks once it is over', async () => {
    const { onLoadMore, update } = renderEnd({ paused: true });
    act(() => io.showing(marker()));
    await settleEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    update({ paused: false });
    await settleEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a failed page with a retry, and asks nothing by itself meanwhile', async () => {
    // A failure holds ready false, so the count stays 0 until the retry is clicked; that calls
    // onLoadMore directly, without the settle wait.
    const { onLoadMore } = renderEnd({ failure: { error: new TypeError('cut') } });
    act(() => io.showing(marker()));
    await settleEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('error_unreadable');
    fireEvent.click(screen.getByText('try_again'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
