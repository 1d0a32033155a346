/*
 * Renders plain labelled inputs and text areas that accept the toolkit's prop names and translate
 * them to native attributes. Typing travels back through onIonInput in the toolkit's event shape,
 * and error text appears as an alert once the class names mark the field invalid. No state is kept
 * here: the value shown is the one the parent passes.
 */
import type { ReactNode } from 'react';

/**
 * Stand-ins for the address fields' text inputs in component tests: jsdom
 * does not run the toolkit's input elements (their value and label never
 * reach the page), so tests swap in a labelled native input with the same
 * props:
 *
 *   vi.mock('…/profile/widgets/fields/ion_text_fields', () => import('…/text_fields_double'));
 */
interface InputDoubleProps {
  label?: string;
  'aria-label'?: string;
  value?: string | number | null;
  placeholder?: string;
  type?: string;
  inputmode?: string;
  readonly?: boolean;
  disabled?: boolean;
  maxlength?: number;
  errorText?: string;
  className?: string;
  /**
   * Only detail.value is supplied, so a handler under test can read nothing else from the event.
   */
  onIonInput?: (event: { detail: { value: string } }) => void;
  onClick?: () => void;
  children?: ReactNode;
}

/**
 * Needs both the class and a text: "ion-touched ion-invalid" with "Required" gives an alert, while
 * either one alone gives null. Splitting on spaces matches the whole class name, not a part of a
 * longer one.
 */
function describedError(className: string | undefined, errorText: string | undefined) {
  const shown = className?.split(' ').includes('ion-invalid') && errorText !== undefined;
  return shown ? <span role="alert">{errorText}</span> : null;
}

/**
 * A missing or null value becomes '', which keeps the input controlled by React. When the field is
 * valid, aria-invalid is left out altogether.
 */
export function TextInput(props: InputDoubleProps) {
  return (
    <span data-double="ion-input">
      <label>
        {props.label}
        <input
          aria-label={props['aria-label']}
          value={props.value ?? ''}
          placeholder={props.placeholder}
          type={props.type ?? 'text'}
          inputMode={props.inputmode as never}
          readOnly={props.readonly}
          disabled={props.disabled}
          maxLength={props.maxlength}
          aria-invalid={props.className?.split(' ').includes('ion-invalid') || undefined}
          onChange={(event) => props.onIonInput?.({ detail: { value: event.target.value } })}
          onClick={props.onClick}
        />
      </label>
      {props.children}
      {describedError(props.className, props.errorText)}
    </span>
  );
}

export function TextArea(props: InputDoubleProps) {
  return (
    <span data-double="ion-textarea">
      <label>
        {props.label}
        <textarea
          value={props.value ?? ''}
          placeholder={props.placeholder}
          maxLength={props.maxlength}
          aria-invalid={props.className?.split(' ').includes('ion-invalid') || undefined}
          onChange={(event) => props.onIonInput?.({ detail: { value: event.target.value } })}
        />
      </label>
      {describedError(props.className, props.errorText)}
    </span>
  );
}
