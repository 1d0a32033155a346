import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { createElement, useLayoutEffect, useState } from 'react';
import { assignProperties, useElementEvents } from './use_element_events';

defineCustomElement();

export interface OnDemandToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label?: string;
  color?: string;
}

/**
 * Ionic's on/off switch, registered by the chunk that uses it rather than by
 * the first load (the `@ionic/react` wrappers all land in the first chunk).
 */
export function OnDemandToggle({
  checked,
  onChange,
  label,
  color = 'primary',
}: OnDemandToggleProps) {
  const [element, setElement] = useState<HTMLIonToggleElement | null>(null);
  useLayoutEffect(() => {
    if (element) assignProperties(element, { checked });
  }, [element, checked]);
  useElementEvents(element, {
    ionChange: (event) => onChange((event.detail as { checked: boolean }).checked),
  });
  return createElement('ion-toggle', { ref: setElement, 'aria-label': label, color });
}
