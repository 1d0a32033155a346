/*
 * Fetches the customer notes of one order and lists them under a heading as numbered cards. The
 * widget keeps its own loading flag and list, apart from the order screen around it. A failure
 * appears as a snack message, and the heading then stands alone, just as it does when there are no
 * notes.
 */
import { useEffect, useState } from 'react';
import { EntryLoading } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { OrderNode } from '../../models/order_note/order_node';
import { useRequestHelper } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { JalaliDate } from '../../widgets/jalali_date';
import { useDigits, useTranslate } from '../../widgets/use_translate';
import { OrderReturnItem } from '../../../ui/order_return/order_return_item';
import styles from './order_detail.module.css';

/** The note as plain text: the site sends it as HTML. */
function plainText(html: string | undefined): string {
  if (!html) return '';
  // Parsing into a separate document drops the tags and decodes entities without running scripts:
  // "<p>A &amp; B</p>" becomes "A & B". React then prints the result as text, not as markup.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return parsed.body.textContent ?? '';
}

/** The notes of the order meant for the customer, numbered, each with its date. */
export function OrderNoteWidget({ id, color }: { id: number; color?: string }) {
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const t = useTranslate();
  const digits = useDigits();
  // Starts true because the request goes out right after the first render; the section shows its
  // loader until the reply or the error.
  const [loading, setLoading] = useState(true);
  const [notes, setNotes] = useState<OrderNode[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. When the id changes from 5 to 6, the cleanup clears the
    // flag of the run for 5, so a late reply for 5 cannot overwrite the notes of 6.
    let live = true;
    requestHelper.getOrderNodes(id, { type: 'customer' }).then(
      (reply) => {
        if (!live) return;
        setLoading(false);
        // A reply that is not a list counts as no notes, since the rendering below needs an array
        // to map over.
        setNotes(Array.isArray(reply) ? reply : []);
      },
      (error: unknown) => {
        if (!live) return;
        setLoading(false);
        snack.showError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [id, requestHelper, snack]);

  // Numbers come from the position in the reply, so the first note is 1 whatever its id. The
  // automatic text direction lets each note follow its own language.
  return (
    <section className={styles.notes} data-testid="order-notes">
      <h2 className={`${styles.noteHeading} ${textRoleClass('titleMedium')}`}>
        {t('order_notes')}
      </h2>
      {loading ? (
        <EntryLoading />
      ) : notes.length > 0 ? (
        <div className={styles.noteList}>
          {notes.map((note, index) => (
            <div key={note.id ?? index} className={styles.noteCard} data-testid="order-note">
              <OrderReturnItem
                radius={8}
                onClick={() => undefined}
                name={
                  <span className={textRoleClass('bodySmall')}>
                    {`${digits(index + 1)} . `}
                    <JalaliDate date={note.dateCreated} />
                  </span>
                }
                date={
                  <span className={textRoleClass('bodyMedium')} style={{ color }} dir="auto">
                    {plainText(note.note)}
                  </span>
                }
              />
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
