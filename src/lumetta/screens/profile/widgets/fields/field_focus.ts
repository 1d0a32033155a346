import { fieldText } from './validate_field';

/** A field's placeholder as its hint; none when the field names none. */
export function placeholderHint(placeholder: unknown): string | undefined {
  return placeholder === undefined || placeholder === null ? undefined : fieldText(placeholder);
}

/** Lets go of the focused element, so that no keyboard stays up under a picker opened from a field. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
