import {
  defineCustomElement,
  type IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import { createElement } from 'react';
import { useIonElement } from './ion_text_fields';

// Defined here, not through the toolkit's React bindings, so that the wheels
// load with the date and time fields rather than with the app's first chunk.
defineCustomElement();

export interface WheelsProps {
  presentation: 'date' | 'time';
  /** The local date-time the wheels start at, "yyyy-MM-ddTHH:mm:ss"; from then on they hold their own. */
  value: string;
  locale: string;
  min: string;
  max: string;
  className?: string;
  /** Every turn of a wheel, with the new value. */
  onChange: (value: unknown) => void;
}

/** The toolkit's wheel picker of a date or a time, without buttons of its own. */
export function Wheels({
  presentation,
  value,
  locale,
  min,
  max,
  className,
  onChange,
}: WheelsProps) {
  const ref = useIonElement<IonDatetimeElement>(
    {
      presentation,
      preferWheel: true,
      locale,
      hourCycle: 'h12',
      min,
      max,
      showDefaultButtons: false,
    },
    className,
    (event) => onChange(event.detail.value),
    'ionChange',
    { value },
  );
  return createElement('ion-datetime', { ref });
}
