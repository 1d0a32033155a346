import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import { useAppLocalizations, type Translate } from '../utils/app_localization';
import { escapeHtml } from '../utils/html_escape';
import { textDirection } from '../utils/text_direction';
import { errorText } from './error_text';

/** How long a success message shows. */
export const SUCCESS_DURATION_MS = 700;
/** How long an error message shows: the standard time of a message bar. */
export const ERROR_DURATION_MS = 4000;
/** The background of a success message (material green). */
export const SUCCESS_COLOR = '#4CAF50';
/** The background of an error message: the theme's error colour. */
export const ERROR_COLOR = 'var(--ion-color-danger, #b00020)';

/** Called with the address of a link tapped inside a message. */
export type LinkTapHandler = (href: string) => void;

export type SnackKind = 'success' | 'error' | 'plain';

/** A button at the end of a bar: its label and what a tap does. */
export interface SnackAction {
  label: string;
  onPressed: () => void;
}

/** One message bar: its sanitised HTML, colour and display time. */
export interface SnackBar {
  id: number;
  kind: SnackKind;
  html: string;
  background: string;
  durationMs: number;
  onLinkTap?: LinkTapHandler;
  /** A button drawn at the end of the bar. */
  action?: SnackAction;
  /**
   * Called once when the bar goes: with true when its action was used, with
   * false when its time ran out or it was taken away otherwise.
   */
  onClosed?: (actionUsed: boolean) => void;
}

type Sanitizer = (typeof import('../widgets/lumetta_html/sanitize_html'))['sanitizeMessageHtml'];

// The sanitiser is not part of the first load: start-up loads it once the
// browser is first idle, and bars shown before it is there carry plain text.
let sanitizer: Sanitizer | undefined;
let loadingSanitizer: Promise<void> | undefined;

/** Loads the sanitiser of the messages; each call gives the one load. */
export function loadSnackSanitizer(): Promise<void> {
  loadingSanitizer ??= import('../widgets/lumetta_html/sanitize_html').then((module) => {
    sanitizer = module.sanitizeMessageHtml;
  });
  return loadingSanitizer;
}

/** The text of an HTML fragment, read from an inert document: nothing in it runs or loads. */
function plainText(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * The message as the bar shows it: the text wrapped in a div, as an HTML
 * fragment, sanitised by the rules of the site's messages, so that no
 * script, handler, unsafe link, form or style sheet of the site's texts
 * reaches the page. In the first moments of a run, before the sanitiser has
 * loaded, the message's text alone is shown.
 */
export function snackHtml(message: string): string {
  if (!sanitizer) return `<div>${escapeHtml(plainText(message))}</div>`;
  return sanitizer(`<div>${message}</div>`);
}

/**
 * The text of an error message: a text as it is, the site's `message` of
 * its JSON error reply, else the app's own text for the kind of failure in
 * the chosen language (see `errorText`).
 */
export function errorMessage(error: unknown, translate?: Translate): string {
  return errorText(error, translate);
}

type Listener = () => void;

/**
 * The messenger of the app frame: one bar shows at a time, for its display
 * time. A new message replaces the one showing (and any that waits), so an
 * old error never stays over the success that follows it.
 */
export class SnackMessenger {
  private readonly queue: SnackBar[] = [];
  private current: SnackBar | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(bar: Omit<SnackBar, 'id'>): SnackBar {
    const queued = { ...bar, id: this.nextId++ };
    for (const waiting of this.queue.splice(0)) waiting.onClosed?.(false);
    const replaced = this.current;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    replaced?.onClosed?.(false);
    this.queue.push(queued);
    this.advance();
    return queued;
  }

  /** The bar showing now, if any. */
  readonly getCurrent = (): SnackBar | undefined => this.current;

  /** Bars waiting behind the current one. */
  get pending(): readonly SnackBar[] {
    return this.queue;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Takes the bar away now when it is the one showing; the next one follows.
   * `actionUsed` tells the bar's `onClosed` whether its action was the reason.
   */
  dismiss(id: number, actionUsed = false): void {
    if (this.current?.id !== id) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.finish(actionUsed);
  }

  /** The current bar goes (its time is up, or it was dismissed): the next one follows. */
  private finish(actionUsed = false): void {
    const closed = this.current;
    this.timer = undefined;
    this.current = undefined;
    closed?.onClosed?.(actionUsed);
    this.advance();
  }

  private advance(): void {
    this.current = this.queue.shift();
    if (this.current) {
      this.timer = setTimeout(() => this.finish(), this.current.durationMs);
    }
    for (const listener of this.listeners) listener();
  }
}

/** The messenger of the one app frame of the run. */
export const appMessenger = new SnackMessenger();

/** The messenger above a view: the app's own unless a frame provides another. */
export const SnackMessengerContext = createContext<SnackMessenger>(appMessenger);

/** Shows a success message: green, for 700 ms. */
export function showSuccess(message: string, messenger: SnackMessenger = appMessenger): SnackBar {
  return messenger.show({
    kind: 'success',
    html: snackHtml(message),
    background: SUCCESS_COLOR,
    durationMs: SUCCESS_DURATION_MS,
  });
}

/**
 * Shows an error in the theme's error colour for the standard time; taps on
 * links inside it go to `onLinkTap` when one is given and do nothing else.
 */
export function showError(
  error: unknown,
  {
    onLinkTap,
    messenger = appMessenger,
    translate,
  }: { onLinkTap?: LinkTapHandler; messenger?: SnackMessenger; translate?: Translate } = {},
): SnackBar {
  return messenger.show({
    kind: 'error',
    html: snackHtml(errorMessage(error, translate)),
    background: ERROR_COLOR,
    durationMs: ERROR_DURATION_MS,
    onLinkTap,
  });
}

/** The background of a plain bar. */
export const PLAIN_COLOR = '#323232';

/** The display time of a plain bar, long enough to reach its action. */
export const PLAIN_DURATION_MS = 4000;

/**
 * Shows a plain dark bar with a text and, when given, an action button;
 * the action runs even when the view that showed the bar is gone.
 */
export function showMessage(
  message: string,
  {
    action,
    messenger = appMessenger,
    onClosed,
  }: {
    action?: SnackAction;
    messenger?: SnackMessenger;
    onClosed?: (actionUsed: boolean) => void;
  } = {},
): SnackBar {
  return messenger.show({
    kind: 'plain',
    html: snackHtml(message),
    background: PLAIN_COLOR,
    durationMs: PLAIN_DURATION_MS,
    action,
    onClosed,
  });
}

/** The message behaviour of a view, bound to the messenger above it. */
export function useSnack() {
  const messenger = useContext(SnackMessengerContext);
  const localizations = useAppLocalizations();
  return useMemo(
    () => ({
      showSuccess: (message: string) => showSuccess(message, messenger),
      showError: (error: unknown, onLinkTap?: LinkTapHandler) =>
        showError(error, {
          onLinkTap,
          messenger,
          translate: localizations ? (key) => localizations.translate(key) : undefined,
        }),
      showMessage: (
        message: string,
        action?: SnackAction,
        onClosed?: (actionUsed: boolean) => void,
      ) => showMessage(message, { action, messenger, onClosed }),
    }),
    [messenger, localizations],
  );
}

/**
 * Shows the messenger's current bar at the bottom of the screen. The app
 * frame places it once, above the routes.
 */
export function SnackBarHost() {
  const messenger = useContext(SnackMessengerContext);
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getCurrent, messenger.getCurrent);
  const onClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const link = (event.target as Element).closest?.('a');
      if (!link) return;
      // A link in a message never leaves the app by itself.
      event.preventDefault();
      bar?.onLinkTap?.(link.getAttribute('href') ?? '');
    },
    [bar],
  );
  if (!bar) return null;
  return (
    <div className="lumetta-snack-bar-frame">
      <div
        key={bar.id}
        className={`lumetta-snack-bar lumetta-snack-bar-${bar.kind}`}
        data-testid={`snack-bar-${bar.kind}`}
        role={bar.kind === 'error' ? 'alert' : 'status'}
        style={{ background: bar.background }}
        onClick={onClick}
        // A message of the site reads in its own direction, whatever the app's language.
        dir={bar.action ? undefined : textDirection(bar.html)}
        dangerouslySetInnerHTML={bar.action ? undefined : { __html: bar.html }}
      >
        {bar.action ? (
          <>
            <div
              className="lumetta-snack-bar-text"
              dir={textDirection(bar.html)}
              dangerouslySetInnerHTML={{ __html: bar.html }}
            />
            <button
              type="button"
              className="lumetta-snack-bar-action"
              onClick={() => {
                const action = bar.action;
                messenger.dismiss(bar.id, true);
                action?.onPressed();
              }}
            >
              {bar.action.label}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}

export const SnackMixin = { showSuccess, showError } as const;
