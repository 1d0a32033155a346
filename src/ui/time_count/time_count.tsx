import type { TimeCountProps } from './time_count_props';
import { TimeCountItemTime } from './time_count_item_time';

export type { TimeCountBorder, TimeCountProps } from './time_count_props';

/** A row of boxed countdown values with separators; one template exists. */
export function TimeCount(props: TimeCountProps) {
  return <TimeCountItemTime {...props} />;
}
