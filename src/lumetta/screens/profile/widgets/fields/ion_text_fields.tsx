import {
  defineCustomElement as defineInput,
  type IonInput as IonInputElement,
} from '@ionic/core/components/ion-input.js';
import {
  defineCustomElement as defineTextarea,
  type IonTextarea as IonTextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import { createElement, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

// The toolkit's inputs, defined here rather than through its React bindings,
// whose one shared module would carry them into the app's first chunk.
defineInput();
defineTextarea();

interface TextFieldProps {
  label?: string;
  'aria-label'?: string;
  labelPlacement?: 'floating' | 'stacked';
  fill?: 'outline' | 'solid';
  value?: string;
  placeholder?: string;
  readonly?: boolean;
  disabled?: boolean;
  maxlength?: number;
  counter?: boolean;
  errorText?: string;
  className?: string;
  /** Each edit's whole text. */
  onIonInput?: (event: { detail: { value?: string | null } }) => void;
  onClick?: () => void;
  children?: ReactNode;
}

export interface TextInputProps extends TextFieldProps {
  type?: 'text' | 'email' | 'tel' | 'password';
  inputmode?: 'text' | 'email' | 'tel' | 'numeric';
}

export interface TextAreaProps extends TextFieldProps {
  rows?: number;
  autoGrow?: boolean;
  /** The counter's text from the length typed and the limit. */
  counterFormatter?: (length: number, limit: number) => string;
}

const classesOf = (className: string | undefined) => (className ?? '').split(' ').filter(Boolean);

/**
 * Hands the element its properties on every render, its input events to
 * `onIonInput`, and its classes beside the ones the toolkit puts on it.
 */
export function useIonElement<E extends HTMLElement>(
  properties: Record<string, unknown>,
  className: string | undefined,
  onIonInput: TextFieldProps['onIonInput'],
  eventName = 'ionInput',
  initial: Record<string, unknown> = {},
) {
  const ref = useRef<E>(null);
  const started = useRef(false);
  const listener = useRef(onIonInput);
  const classes = useRef<string[]>([]);
  useLayoutEffect(() => {
    listener.current = onIonInput;
    const element = ref.current;
    if (!element) return;
    const next = classesOf(className);
    element.classList.remove(...classes.current.filter((name) => !next.includes(name)));
    element.classList.add(...next);
    classes.current = next;
    const target = element as unknown as Record<string, unknown>;
    // What the element takes over once it is shown is handed over only at the start.
    if (!started.current) {
      started.current = true;
      Object.assign(target, initial);
    }
    for (const [name, value] of Object.entries(properties)) {
      if (target[name] !== value) target[name] = value;
    }
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const handle = (event: Event) =>
      listener.current?.(event as CustomEvent<{ value?: string | null }>);
    element.addEventListener(eventName, handle);
    return () => element.removeEventListener(eventName, handle);
  }, [eventName]);
  return ref;
}

function draw(
  tag: string,
  ref: unknown,
  { onClick, children, 'aria-label': ariaLabel }: TextFieldProps,
) {
  return createElement(tag, { ref, onClick, 'aria-label': ariaLabel }, children);
}

/** The toolkit's one-line text input. */
export function TextInput({
  onIonInput,
  className,
  onClick,
  children,
  ...properties
}: TextInputProps) {
  const { 'aria-label': ariaLabel, ...rest } = properties;
  const ref = useIonElement<IonInputElement>(rest, className, onIonInput);
  return draw('ion-input', ref, { onClick, children, 'aria-label': ariaLabel });
}

/** The toolkit's multi-line text input. */
export function TextArea({
  onIonInput,
  className,
  onClick,
  children,
  ...properties
}: TextAreaProps) {
  const { 'aria-label': ariaLabel, ...rest } = properties;
  const ref = useIonElement<IonTextareaElement>(rest, className, onIonInput);
  return draw('ion-textarea', ref, { onClick, children, 'aria-label': ariaLabel });
}
