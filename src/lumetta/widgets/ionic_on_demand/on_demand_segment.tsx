/*
 * Wraps Ionic's segment and its buttons as React elements. The parent holds the chosen value: it
 * goes down as an element property after a render, and a pick comes back through `onChange` as
 * text.
 */
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { createElement, useLayoutEffect, useState, type ReactNode } from 'react';
import { assignProperties, useElementEvents } from './use_element_events';

defineSegment();
defineSegmentButton();

export interface OnDemandSegmentProps {
  value: string;
  onChange: (value: string) => void;
  scrollable?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * Ionic's segmented control, registered by the chunk that uses it rather than
 * by the first load (the `@ionic/react` wrappers all land in the first chunk).
 */
export function OnDemandSegment({
  value,
  onChange,
  scrollable = false,
  className,
  children,
}: OnDemandSegmentProps) {
  const [element, setElement] = useState<HTMLIonSegmentElement | null>(null);
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a fresh segment does not flash without
    // its choice. If the parent ignores `onChange`, `value` stays the same, this does not run
    // again, and the element keeps the user's pick.
    if (element) assignProperties(element, { value, scrollable });
  }, [element, value, scrollable]);
  useElementEvents(element, {
    ionChange: (event) => {
      const chosen = (event.detail as { value?: unknown }).value;
      // An empty text or 0 still counts as a choice; only a missing value is dropped.
      if (chosen !== undefined && chosen !== null) onChange(String(chosen));
    },
  });
  return createElement('ion-segment', { ref: setElement, class: className }, children);
}

export interface OnDemandSegmentButtonProps {
  value: string;
  className?: string;
  children: ReactNode;
}

/** One button of an `OnDemandSegment`. */
export function OnDemandSegmentButton({ value, className, children }: OnDemandSegmentButtonProps) {
  return createElement('ion-segment-button', { value, class: className }, children);
}
