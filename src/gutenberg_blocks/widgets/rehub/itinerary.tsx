/*
 * Draws a route as a column of coloured markers with their texts. The last stop is split from the
 * earlier ones, which share a stack with the dotted connector, while both parts draw their stops
 * through the same item component.
 */
import type { ReactNode } from 'react';
import { textRoleClass } from '../../../lumetta/themes/default/text_roles';
import { LumettaIcon } from '../../../lumetta/widgets/lumetta_icon';
import styles from './lists.module.css';

export interface ItineraryItemProps {
  color: string;
  text: ReactNode;
}

/** One stop: a 40 circle of its colour with a white dot, 16 of space, its text. */
export function ItineraryItem({ color, text }: ItineraryItemProps) {
  return (
    <div className={styles.stop} data-testid="itinerary-stop">
      <span className={styles.marker} style={{ background: color }} data-testid="itinerary-marker">
        <LumettaIcon icon={{ set: 'awesome', key: 'fas-circle' }} size={16} color="#fff" />
      </span>
      <span className={`${textRoleClass('bodyMedium')} ${styles.stopText}`}>{text}</span>
    </div>
  );
}

export interface ItineraryProps {
  stops: ReadonlyArray<{ color: string; text: string }>;
}

/** The stops in order; a dotted line joins the first marker to the last stop. */
export function ItineraryView({ stops }: ItineraryProps) {
  // Returning here for an empty list guarantees that the last stop read below exists.
  if (stops.length === 0) return null;
  const last = stops[stops.length - 1];
  // With three stops, the first two go into the stack beside the connector and the third is drawn
  // after it. With one stop this is empty, so neither stack nor connector is rendered.
  const others = stops.slice(0, -1);
  return (
    <div className={styles.column} data-testid="itinerary">
      {others.length > 0 ? (
        <div className={styles.stack}>
          <span className={styles.connector} data-testid="itinerary-connector" />
          {others.map((stop, index) => (
            <div key={index} className={styles.stopGap}>
              <ItineraryItem color={stop.color} text={stop.text} />
            </div>
          ))}
        </div>
      ) : null}
      <ItineraryItem color={last.color} text={last.text} />
    </div>
  );
}
