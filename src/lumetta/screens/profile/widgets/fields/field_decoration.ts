import { textFieldFill } from '../../../../mixins/theme_mixin';
import { useSettingStore } from '../../../../store/providers';
import styles from './address_input.module.css';

export interface FieldDecoration {
  /** The toolkit's fill: an outline, or a bottom line ("solid" with no fill colour). */
  fill: 'outline' | 'solid';
  /** The classes that give it the form's or the theme's look. */
  className: string;
}

/**
 * How an input of the address and checkout forms is drawn, so that its box
 * shows before anything is typed: with `borderFields` the form's rounded
 * outline; without it the theme's own input decoration, an outline or a
 * line under the text, never nothing.
 */
export function fieldDecoration(
  borderFields: boolean,
  themeFill: 'outline' | undefined,
): FieldDecoration {
  if (borderFields) return { fill: 'outline', className: styles.outlined };
  return themeFill === 'outline'
    ? { fill: 'outline', className: styles.themeOutline }
    : { fill: 'solid', className: styles.underline };
}

/** `fieldDecoration` under the app's theme; callers are observers, so a change of theme redraws them. */
export function useFieldDecoration(borderFields: boolean): FieldDecoration {
  const settingStore = useSettingStore();
  return fieldDecoration(borderFields, settingStore ? textFieldFill(settingStore) : undefined);
}
