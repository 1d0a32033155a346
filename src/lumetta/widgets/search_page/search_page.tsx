import { IonButtons, IonContent, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { textRoleClass } from '../../themes/default/text_roles';
import styles from './search_page.module.css';

/** What a search page's pieces are handed. */
export interface SearchPageContext<T> {
  query: string;
  /** Puts a text into the field; the suggestions are shown for it. */
  setQuery: (query: string) => void;
  /** Closes the page with a result, or with none. */
  close: (result?: T) => void;
  /** Shows the suggestions again. */
  showSuggestions: () => void;
}

/** Supplies the pieces of a full-screen search page whose result is a `T`. */
export interface SearchDelegate<T> {
  /** The field's label. */
  searchFieldLabel: string;
  buildLeading(context: SearchPageContext<T>): ReactNode;
  buildActions(context: SearchPageContext<T>): ReactNode;
  /** Rebuilt on every change of the query; an element of one type keeps its state. */
  buildSuggestions(context: SearchPageContext<T>): ReactNode;
  /** Shown after the keyboard's search action. */
  buildResults(context: SearchPageContext<T>): ReactNode;
}

interface Open<T> {
  delegate: SearchDelegate<T>;
  resolve: (result: T | undefined) => void;
}

function SearchPageModal<T>({ open, onClosed }: { open: Open<T>; onClosed: () => void }) {
  const { delegate } = open;
  const modal = useRef<HTMLIonModalElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const [closing, setClosing] = useState<{ result?: T } | undefined>(undefined);
  const [query, setQueryState] = useState('');
  const [showing, setShowing] = useState<'suggestions' | 'results'>('suggestions');

  const setQuery = useCallback((text: string) => {
    setQueryState(text);
    setShowing('suggestions');
  }, []);
  const close = useCallback((value?: T) => setClosing({ result: value }), []);
  useEffect(() => {
    if (closing) void modal.current?.dismiss();
  }, [closing]);
  const showSuggestions = useCallback(() => setShowing('suggestions'), []);
  const context: SearchPageContext<T> = { query, setQuery, close, showSuggestions };

  return (
    <IonModal
      ref={modal}
      isOpen
      className={styles.page}
      onDidPresent={() => field.current?.focus()}
      onDidDismiss={() => {
        open.resolve(closing?.result);
        onClosed();
      }}
    >
      <IonHeader className="ion-no-border lumetta-app-bar">
        <IonToolbar>
          <IonButtons slot="start">{delegate.buildLeading(context)}</IonButtons>
          <input
            className={`${styles.field} ${textRoleClass('bodyMedium')}`}
            type="search"
            value={query}
            placeholder={delegate.searchFieldLabel}
            aria-label={delegate.searchFieldLabel}
            enterKeyHint="search"
            autoComplete="off"
            ref={field}
            onChange={(event) => setQuery(event.target.value)}
            onFocus={() => setShowing('suggestions')}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                setShowing('results');
                event.currentTarget.blur();
              }
            }}
          />
          <IonButtons slot="end">{delegate.buildActions(context)}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {showing === 'suggestions'
          ? delegate.buildSuggestions(context)
          : delegate.buildResults(context)}
      </IonContent>
    </IonModal>
  );
}

/**
 * A full-screen search page over the current one. `open` shows it for a
 * delegate and completes with the page's result when it closes (nothing for
 * Escape or the system's back). Render `element` in the caller's own tree, so
 * that the pieces see its stores.
 */
export function useSearchPage<T>(): {
  open: (delegate: SearchDelegate<T>) => Promise<T | undefined>;
  element: ReactElement | null;
} {
  const [current, setCurrent] = useState<Open<T> | undefined>(undefined);
  const open = useCallback(
    (delegate: SearchDelegate<T>) =>
      new Promise<T | undefined>((resolve) => setCurrent({ delegate, resolve })),
    [],
  );
  const element = current ? (
    <SearchPageModal open={current} onClosed={() => setCurrent(undefined)} />
  ) : null;
  return { open, element };
}
