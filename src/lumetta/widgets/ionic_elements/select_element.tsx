import { defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { createElement, useEffect, useRef, useState } from 'react';

// Ionic's select used as its own element: through the React wrappers its
// code would load with the first screen.
defineSelect();
defineOption();

export interface SelectElementProps {
  /** The options' values and labels, in order. */
  options: ReadonlyArray<{ value: string; label: string }>;
  /** The chosen value; none shows the placeholder. */
  value: string | undefined;
  placeholder: string;
  label: string;
  onChange: (value: string) => void;
  className?: string;
}

/** A dropdown of texts on Ionic's select, opening its options in a popover. */
export function SelectElement({
  options,
  value,
  placeholder,
  label,
  onChange,
  className,
}: SelectElementProps) {
  const [element, setElement] = useState<(HTMLElement & { value?: string }) | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const select = element;
    if (!select) return;
    const listener = (event: Event) => {
      const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof chosen === 'string') latest.current(chosen);
    };
    select.addEventListener('ionChange', listener);
    return () => select.removeEventListener('ionChange', listener);
  }, [element]);
  useEffect(() => {
    if (element) Reflect.set(element, 'value', value);
  }, [element, value]);
  return createElement(
    'ion-select',
    {
      ref: setElement,
      class: className,
      interface: 'popover',
      placeholder,
      'aria-label': label,
    },
    options.map((option) =>
      createElement('ion-select-option', { key: option.value, value: option.value }, option.label),
    ),
  );
}
