/*
 * Follows a message from its raw value to the bar on the screen: first the text chosen for an
 * error, then the HTML made from it, then the life of the bar. Real axios errors come from a
 * client with a substitute adapter, so no request leaves the test. The bar tests give one fresh
 * messenger both to the host, through context, and to the show functions, as an argument, because
 * those default to the app's own messenger. Fake timers stand in for the display times, and each
 * step that changes the bar runs inside act or fireEvent so that the host has rendered before it
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ERROR_DURATION_MS,
  SnackBarHost,
  SnackMessenger,
  SnackMessengerContext,
  PLAIN_DURATION_MS,
  errorMessage,
  showError,
  showMessage,
  showSuccess,
  snackHtml,
} from './snack_mixin';
import { texts } from '../../../tests/unit/view_stores';
import { appLocalizationsDelegate } from '../utils/app_localization';

/** A client whose every request is answered by `answer` (status and body), or fails without a reply. */
function clientAnswering(answer?: { status: number; data: unknown }) {
  // Without an answer the error carries no response, which is how a lost connection looks to the
  // code under test. With one, the response travels inside the error, so its body can be read from
  // there.
  return axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      if (!answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      const response = {
        ...answer,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
        request: {},
      };
      // Axios checks the status inside its built-in adapters, so a substitute adapter must reject
      // refused statuses itself: 404 and 502 throw here, while anything below 400 resolves.
      if (answer.status < 400) return response;
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    },
  });
}

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so a request that unexpectedly succeeds fails the test; thrown
  // inside the block, this error would be caught and returned as if it were the request's own
  // failure.
  throw new Error('the request did not fail');
}

describe('errorMessage', () => {
  it('shows a text as it is', () => {
    expect(errorMessage('Coupon "x" does not exist!')).toBe('Coupon "x" does not exist!');
  });

  it("shows the message of the site's JSON reply", async () => {
    const error = await failureOf(
      clientAnswering({
        status: 404,
        data: { code: 'rest_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
      }).get('/wc/v3/products/1'),
    );
    expect(errorMessage(error)).toBe('Invalid ID.');
  });

  describe('in the chosen language, with no text of the client or the engine', () => {
    const english = texts({ error_offline: 'No connection', error_refused: 'Refused' });
    const persian = texts({
      error_offline: 'اتصال برقرار نشد',
      error_refused: 'رد شد',
      sys_error: 'خطا',
    });
    beforeEach(() => {
      // The delegate is shared by the whole module, and errorMessage reads its language from here
      // when no translator is passed. It must be cleared after each test, or Persian would carry
      // over into later ones.
      appLocalizationsDelegate.latest = persian;
    });
    afterEach(() => {
      appLocalizationsDelegate.latest = undefined;
    });

    it('shows the text of a failure with no reply', async () => {
      const error = await failureOf(clientAnswering().get('/wc/v3/products'));
      expect(errorMessage(error)).toBe('اتصال برقرار نشد');
      // A translator passed in wins over the delegate: Persian is still the latest language, yet
      // the English text comes back.
      expect(errorMessage(error, (key) => english.translate(key))).toBe('No connection');
    });

    // None of these bodies holds a message that is a text, so each falls through to the refusal
    // text. The last shows that the type of the message is checked as well as its presence.
    it.each([
      ['an HTML error page', '<html><body>Bad gateway</body></html>'],
      ['a JSON object without a message', { code: 'x' }],
      ['a message that is not a text', { message: 5 }],
    ])('shows the text of a refusal for a reply body that is %s', async (_case, data) => {
      const error = await failureOf(clientAnswering({ status: 502, data }).get('/x'));
      expect(errorMessage(error)).toBe('رد شد');
    });

    // Values that are not client errors never show their own words: neither "internal" nor the
    // map's message appears. Null is included because reading a property from it would throw.
    it.each([
      ['an integer', 5],
      ['an Error', new Error('internal')],
      ['null', null],
      ['a map', { message: 'not a client error' }],
    ])('shows the general text for %s', (_case, error) => {
      expect(errorMessage(error)).toBe('خطا');
    });
  });
});

describe('snackHtml', () => {
  it('wraps the text in a div and keeps bold text and links', () => {
    expect(snackHtml('<b>Error:</b> see <a href="https://s.example/lost">here</a>')).toBe(
      '<div><b>Error:</b> see <a href="https://s.example/lost">here</a></div>',
    );
  });

  it('removes scripts, handlers and script links', () => {
    const html = snackHtml(
      'x<script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)" target="_top">y</a>',
    );
    expect(html).not.toMatch(/script|onerror|javascript|target/i);
    expect(html).toContain('x');
  });

  it('shows only the text of a message until the sanitiser has loaded', async () => {
    // The loaded sanitiser is kept in a module variable, so the module has to be evaluated again
    // to get back to the state before loading.
    vi.resetModules();
    const fresh = await import('./snack_mixin');
    // The image vanishes because only text content is kept. The entities are decoded to <y> by the
    // parser and then escaped again, so the result shows them as characters and creates no
    // element.
    expect(fresh.snackHtml('<b>x</b><img src=x onerror="alert(1)"> &lt;y&gt;')).toBe(
      '<div>x &lt;y&gt;</div>',
    );
  });
});

describe('message bars', () => {
  let messenger: SnackMessenger;

  beforeEach(() => {
    // The clock is replaced before any bar is shown, because the messenger starts its timer with
    // setTimeout inside show.
    vi.useFakeTimers();
    messenger = new SnackMessenger();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderHost() {
    return render(
      <SnackMessengerContext.Provider value={messenger}>
        <SnackBarHost />
      </SnackMessengerContext.Provider>,
    );
  }

  it.each([
    ['its action was used', true, [true]],
    ['its time ran out', false, [false]],
  ])('tells whoever showed a bar that it closed, and whether %s', (_, tapAction, reasons) => {
    renderHost();
    const closed: boolean[] = [];
    const pressed = vi.fn();
    act(() => {
      showMessage('Removed', {
        messenger,
        action: { label: 'Undo', onPressed: pressed },
        onClosed: (used) => closed.push(used),
      });
    });
    // The two ways a bar closes: the button goes through dismiss with true, the timer through
    // finish with its default false.
    if (tapAction) fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    else act(() => vi.advanceTimersByTime(PLAIN_DURATION_MS));
    expect(closed).toEqual(reasons);
    expect(pressed).toHaveBeenCalledTimes(tapAction ? 1 : 0);
    // A whole further display time must not report the close again, whichever way the bar went.
    act(() => vi.advanceTimersByTime(PLAIN_DURATION_MS));
    expect(closed).toEqual(reasons);
  });

  it('shows a success in green for 700 ms and an error for the standard time', () => {
    renderHost();
    act(() => void showSuccess('<b>Saved</b>', messenger));
    const success = screen.getByTestId('snack-bar-success');
    expect(success).toHaveStyle({ background: '#4CAF50' });
    expect(success.querySelector('b')).toHaveTextContent('Saved');
    // 699 ms leaves the bar one millisecond short of its 700, so the two checks pin the exact
    // moment it goes.
    act(() => vi.advanceTimersByTime(699));
    expect(screen.getByTestId('snack-bar-success')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar-success')).toBeNull();

    act(() => void showError('Out of stock', { messenger }));
    expect(screen.getByTestId('snack-bar-error')).toHaveTextContent('Out of stock');
    // The background is a CSS variable with a fallback, so the raw style attribute is searched for
    // the variable's name.
    expect(screen.getByTestId('snack-bar-error').getAttribute('style')).toContain(
      '--ion-color-danger',
    );
    act(() => vi.advanceTimersByTime(ERROR_DURATION_MS - 1));
    expect(screen.getByTestId('snack-bar-error')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar-error')).toBeNull();
  });

  it.each([
    ['a success replaces the error before it', 'error', 'success'],
    ['an error replaces the success before it', 'success', 'error'],
  ])('%s at once, and only the newest shows', (_, first, second) => {
    renderHost();
    const closed: string[] = [];
    const shows = { success: 'Coupon applied', error: 'Coupon expired' } as const;
    // Calls the messenger directly because showSuccess and showError take no onClosed, which is
    // needed here to see the order of closing.
    const show = (kind: 'success' | 'error') =>
      messenger.show({
        kind,
        html: `<div>${shows[kind]}</div>`,
        background: '',
        durationMs: kind === 'error' ? ERROR_DURATION_MS : 700,
        onClosed: () => closed.push(kind),
      });
    act(() => void show(first as 'success' | 'error'));
    // 100 ms is shorter than both 700 and 4000, so the first bar is still showing when the second
    // arrives.
    act(() => vi.advanceTimersByTime(100));
    act(() => void show(second as 'success' | 'error'));
    expect(screen.getAllByTestId(/^snack-bar-/).map((bar) => bar.textContent)).toEqual([
      shows[second as 'success' | 'error'],
    ]);
    // Replacing a bar closes it at once, while the new one stays open and has reported nothing
    // yet.
    expect(closed).toEqual([first]);
    act(() => vi.advanceTimersByTime(ERROR_DURATION_MS));
    expect(screen.queryAllByTestId(/^snack-bar-/)).toEqual([]);
  });

  it.each([
    ['Cart item no longer exists or is invalid.', 'ltr'],
    ['موجودی کافی نیست.', 'rtl'],
  ])('reads the message %j in its own direction', (text, dir) => {
    renderHost();
    act(() => void showError(text, { messenger }));
    // A bar without an action carries the direction on its outer element; with an action it would
    // sit on the inner text element.
    expect(screen.getByTestId('snack-bar-error')).toHaveAttribute('dir', dir);
  });

  it('shows the general text in the given language for an error it has no text for', () => {
    renderHost();
    act(() => void showError(42, { messenger, translate: () => 'Something went wrong' }));
    expect(screen.getByTestId('snack-bar-error').innerHTML).toBe('<div>Something went wrong</div>');
  });

  it('hands a tapped link to the handler and never follows it', () => {
    renderHost();
    const onLinkTap = vi.fn();
    act(
      () => void showError('<a href="https://s.example/lost">Lost?</a>', { onLinkTap, messenger }),
    );
    const link = screen.getByText('Lost?');
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's handler, and be cancelable or preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://s.example/lost');

    act(() => vi.advanceTimersByTime(ERROR_DURATION_MS));
    // Without a handler the tap is still held back, because the host prevents the default before
    // it looks for one.
    act(() => void showError('<a href="https://s.example/x">x</a>', { messenger }));
    const other = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void screen.getByText('x').dispatchEvent(other));
    expect(other.defaultPrevented).toBe(true);
    // A tap on the bar outside any link finds no enclosing anchor, so the handler's count stays at
    // the one call from the first bar.
    fireEvent.click(screen.getByTestId('snack-bar-error'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});
