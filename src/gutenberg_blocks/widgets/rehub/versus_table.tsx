import type { CSSProperties, ReactNode } from 'react';
import { useMaxWidth } from '../../../lumetta/widgets/use_max_width';
import styles from './versus_table.module.css';

export type VersusAlign = 'start' | 'center';

export interface VersusTableProps {
  heading?: ReactNode;
  subheading?: ReactNode;
  columns: 2 | 3;
  /** The cell of a column, given the width its slot offers and its text alignment. */
  cell: (index: number, width: number, align: VersusAlign) => ReactNode;
  mark: ReactNode;
  background?: string;
  inset: number;
}

/** A one-row comparison of two or three contenders under a heading, a versus mark between each two. */
export function VersusTable({
  heading,
  subheading,
  columns,
  cell,
  mark,
  background,
  inset,
}: VersusTableProps) {
  const frame: CSSProperties = {
    padding: inset,
    ...(background !== undefined ? { background } : {}),
  };
  const slots = Array.from({ length: columns }, (_, index) => index);
  return (
    <div className={styles.table} style={frame} data-testid="versus-table">
      {heading}
      {subheading ? (
        <>
          {heading ? <div className={styles.gap8} /> : null}
          {subheading}
        </>
      ) : null}
      {heading || subheading ? <div className={styles.gap24} /> : null}
      <div className={styles.row}>
        {slots.map((index) => {
          const last = index === columns - 1;
          const place = index === 0 ? styles.first : last ? styles.last : styles.middle;
          return [
            <Slot
              key={`slot-${index}`}
              className={place}
              render={(width) => cell(index, width, index > 0 && !last ? 'center' : 'start')}
            />,
            last ? null : (
              <span key={`mark-${index}`} className={styles.mark} data-testid="versus-mark">
                {mark}
              </span>
            ),
          ];
        })}
      </div>
    </div>
  );
}

/** One column of the row, measuring the width it offers its cell. */
function Slot({ className, render }: { className: string; render: (width: number) => ReactNode }) {
  const [ref, width] = useMaxWidth<HTMLDivElement>();
  return (
    <div ref={ref} className={`${styles.slot} ${className}`} data-testid="versus-slot">
      {render(width)}
    </div>
  );
}
