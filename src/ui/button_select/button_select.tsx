import type { ButtonSelectProps } from './button_select_props';
import { ButtonSelectFilter } from './button_select_filter';
import { ButtonSelectIcon } from './button_select_icon';

export type { ButtonSelectProps } from './button_select_props';

export interface ButtonSelectVariantProps extends ButtonSelectProps {
  /** "filter": filled chip with a corner triangle; "icon": outlined chip with a round check. */
  variant: 'filter' | 'icon';
}

/** A selectable bordered chip with a mark in its corner when selected. */
export function ButtonSelect({ variant, ...props }: ButtonSelectVariantProps) {
  return variant === 'filter' ? <ButtonSelectFilter {...props} /> : <ButtonSelectIcon {...props} />;
}
