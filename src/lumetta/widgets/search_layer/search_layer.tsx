import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../utils/app_localization';
import { OnDemandSearchbar } from '../ionic_on_demand/on_demand_searchbar';
import styles from './search_layer.module.css';

/** What a search page shows: its field's label, its suggestions and its results. */
export interface SearchDelegate {
  /** The field's label (its placeholder). */
  label: string;
  /**
   * The body while typing (and when the field gains focus): given the query
   * and a setter that puts a text (or nothing, the empty text) in the field.
   */
  suggestions: (
    query: string,
    setQuery: (text?: string | null) => void,
    close: () => void,
  ) => ReactNode;
  /** The body after a submit: given the submitted query, a callback emptying the field and `close`. */
  results: (query: string, clear: () => void, close: () => void) => ReactNode;
}

export interface SearchLayerProps {
  isOpen: boolean;
  /** Called once the page has closed (back, "Close", the system's back, or `close` of a body). */
  onClose: () => void;
  delegate: SearchDelegate;
}

function useBackLabel(): string {
  const localizations = useAppLocalizations();
  return localizations?.localizedStrings ? localizations.translate('back') : 'Back';
}

/**
 * The full-screen search page: a back button, the search field and one
 * action ("Clear" while the field holds text, else "Close") above a body
 * that shows the suggestions, or the results of the submitted query. Every
 * submit makes the results anew.
 */
export function SearchLayer({ isOpen, onClose, delegate }: SearchLayerProps) {
  const [query, setQueryText] = useState('');
  const [showing, setShowing] = useState<'suggestions' | 'results'>('suggestions');
  const [submits, setSubmits] = useState(0);
  const [closing, setClosing] = useState(false);
  const back = useBackLabel();
  const close = () => setClosing(true);

  const setQuery = (text?: string | null) => {
    setQueryText(text ?? '');
    setShowing('suggestions');
  };
  const clear = () => setQuery('');

  return (
    <IonModal
      isOpen={isOpen && !closing}
      onDidDismiss={() => {
        setClosing(false);
        setQueryText('');
        setShowing('suggestions');
        onClose();
      }}
      className={styles.layer}
      data-testid="search-layer"
    >
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.bar}>
          <IonButtons slot="start">
            <IonButton aria-label={back} onClick={close}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <OnDemandSearchbar
            className={styles.field}
            value={query}
            placeholder={delegate.label}
            autoFocus={isOpen}
            onInput={setQuery}
            onFocus={() => setShowing('suggestions')}
            onSubmit={() => {
              setShowing('results');
              setSubmits((count) => count + 1);
            }}
          />
          <IonButtons slot="end">
            {query !== '' ? (
              <IonButton aria-label="Clear" title="Clear" onClick={clear}>
                <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
              </IonButton>
            ) : (
              <IonButton aria-label="Close" title="Close" onClick={close}>
                <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {isOpen ? (
          showing === 'results' ? (
            <div key={`results-${submits}`} className={styles.body}>
              {delegate.results(query, clear, close)}
            </div>
          ) : (
            <div key="suggestions" className={styles.body}>
              {delegate.suggestions(query, setQuery, close)}
            </div>
          )
        ) : null}
      </IonContent>
    </IonModal>
  );
}
