import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { createElement, useLayoutEffect, useState } from 'react';
import { assignProperties, useElementEvents } from './use_element_events';

defineCustomElement();

export interface RangeValue {
  lower: number;
  upper: number;
}

export interface OnDemandRangeProps {
  min: number;
  max: number;
  step: number;
  value: RangeValue;
  /** The text of a knob's pin while it is dragged. */
  pinFormatter: (value: number) => string;
  /** Called while a knob moves. */
  onInput: (value: RangeValue) => void;
  label?: string;
  className?: string;
}

/**
 * Ionic's two-knob slider, registered by the chunk that uses it rather than
 * by the first load (the `@ionic/react` wrappers all land in the first chunk).
 */
export function OnDemandRange({
  min,
  max,
  step,
  value,
  pinFormatter,
  onInput,
  label,
  className,
}: OnDemandRangeProps) {
  const [element, setElement] = useState<HTMLIonRangeElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    assignProperties(element, {
      dualKnobs: true,
      pin: true,
      min,
      max,
      step,
      pinFormatter,
      value: { lower: value.lower, upper: value.upper },
    });
  }, [element, min, max, step, pinFormatter, value.lower, value.upper]);
  useElementEvents(element, {
    ionInput: (event) => {
      const detail = (event.detail as { value: unknown }).value;
      if (typeof detail === 'object' && detail !== null) onInput(detail as RangeValue);
    },
  });
  return createElement('ion-range', { ref: setElement, 'aria-label': label, className });
}
