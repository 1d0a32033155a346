import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { createElement, useLayoutEffect, useState } from 'react';
import { assignProperties, useElementEvents } from './use_element_events';

defineCustomElement();

export interface OnDemandSearchbarProps {
  value: string;
  placeholder: string;
  onInput: (value: string) => void;
  /** The keyboard's search (enter) key. */
  onSubmit: () => void;
  onFocus?: () => void;
  /** Takes the focus once drawn. */
  autoFocus?: boolean;
  className?: string;
}

/**
 * Ionic's search field, registered by the chunk that uses it rather than
 * by the first load (the `@ionic/react` wrappers all land in the first
 * chunk). It draws no clear button of its own.
 */
export function OnDemandSearchbar({
  value,
  placeholder,
  onInput,
  onSubmit,
  onFocus,
  autoFocus = false,
  className,
}: OnDemandSearchbarProps) {
  const [element, setElement] = useState<HTMLIonSearchbarElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    assignProperties(element, {
      value,
      placeholder,
      showClearButton: 'never',
      enterkeyhint: 'search',
      debounce: 0,
    });
  }, [element, value, placeholder]);
  useLayoutEffect(() => {
    if (!element || !autoFocus) return;
    const timer = setTimeout(() => void element.setFocus(), 150);
    return () => clearTimeout(timer);
  }, [element, autoFocus]);
  useElementEvents(element, {
    ionInput: (event) => onInput(String((event.detail as { value?: string | null }).value ?? '')),
    ionFocus: () => onFocus?.(),
    keydown: (event) => {
      if ((event as unknown as KeyboardEvent).key === 'Enter') onSubmit();
    },
  });
  return createElement('ion-searchbar', { ref: setElement, className });
}
