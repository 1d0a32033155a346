import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../../tests/unit/resize_observer';
import { useNearEnd } from './use_near_end';
import { VirtualList } from './virtual_list';

const words = ['one', 'two', 'three'];

describe('VirtualList', () => {
  beforeAll(stubResizeObserver);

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

function NearEnd({ scroller, onNear }: { scroller: HTMLElement; onNear: () => void }) {
  useNearEnd(scroller, 200, onNear);
  return null;
}

describe('useNearEnd', () => {
  it('reports scrolls that leave less than the threshold below the view', () => {
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    const onNear = vi.fn();
    render(<NearEnd scroller={scroller} onNear={onNear} />);
    scroller.scrollTop = 250; // 250 left
    fireEvent.scroll(scroller);
    expect(onNear).not.toHaveBeenCalled();
    scroller.scrollTop = 350; // 150 left
    fireEvent.scroll(scroller);
    expect(onNear).toHaveBeenCalledTimes(1);
  });
});
