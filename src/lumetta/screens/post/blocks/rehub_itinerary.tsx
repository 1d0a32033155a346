import { ItineraryView } from '../../../../gutenberg_blocks/widgets/rehub/itinerary';
import { get } from '../../../mixins/utility_mixin';
import { asText, attr, colorOrWhite, type BlockRendererProps } from './block_attrs';

/** The stops of an itinerary: each its text and marker colour ("#409cd1" by default). */
export function itineraryStops(value: unknown): Array<{ color: string; text: string }> {
  if (!Array.isArray(value)) return [];
  return value.map((stop) => ({
    text: asText(get<unknown>(stop, ['content'], '')),
    color: colorOrWhite(asText(get<unknown>(stop, ['color'], '#409cd1'), '#409cd1')),
  }));
}

/** An itinerary: numbered stops joined by a dotted line. */
export function Itinerary({ block }: BlockRendererProps) {
  return <ItineraryView stops={itineraryStops(attr(block, 'items', []))} />;
}
