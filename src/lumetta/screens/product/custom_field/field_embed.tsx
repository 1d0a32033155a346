import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';
import { EMBED_SANDBOX } from '../../../widgets/embed_frame';
import { embedFrame } from './custom_field_rules';
import styles from './custom_field.module.css';

export interface FieldEmbedProps {
  value: unknown;
}

/**
 * An embed field: only the https address of its first frame is shown, in a
 * sandboxed frame at the frame's shape; the site's HTML around it (scripts
 * included) never runs. Other HTML goes through the sanitising HTML view.
 */
export function FieldEmbed({ value }: FieldEmbedProps) {
  if (typeof value !== 'string' || value === '') return null;
  if (!value.includes('<iframe')) return <LumettaHtml html={`<div>${value}</div>`} />;
  const frame = embedFrame(value);
  if (!frame) return null;
  return (
    <div className={styles.embed} style={{ aspectRatio: `${frame.width} / ${frame.height}` }}>
      <iframe
        title="embed"
        src={frame.src}
        sandbox={EMBED_SANDBOX}
        allow="fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="custom-field-embed"
      />
    </div>
  );
}
