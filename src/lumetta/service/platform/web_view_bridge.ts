/**
 * The messages between a page shown in the web view and the app. A page in
 * a frame of another origin cannot be watched by the app, so the site's pages
 * carry a small bridge script that tells the app what the page does:
 *
 * - {"lumetta": "navigate", "id", "url"} before following a link, sending
 *   a form or opening a window; the page then waits for {"lumetta":
 *   "decision", "id", "allow"} and goes on only when `allow` is true, in
 *   the view itself (a link or form that asks for another window, and
 *   `window.open`, open their page in the view);
 * - {"lumetta": "started" | "finished", "url"} when a page starts and ends;
 * - {"lumetta": "channel", "name", "text"} for a text posted on a channel.
 *
 * On a device the app injects the same bridge itself (`DEVICE_BRIDGE_SCRIPT`).
 */

export type BridgeMessage =
  | { kind: 'navigate'; id: string | number; url: string }
  | { kind: 'started' | 'finished'; url: string }
  | { kind: 'channel'; name: string; text: string };

/** The mark every bridge message carries. */
export const BRIDGE_KEY = 'lumetta';

const MAX_TEXT = 100_000;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

/** The address of a message, made absolute against `base`; nothing when unreadable. */
function absolute(url: string, base: string | undefined): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

/**
 * The bridge message `data` holds, or nothing for anything else: another
 * shape, a wrong type, an address that does not read, an oversized text.
 * Addresses are made absolute against `base` (the page's address).
 */
export function parseBridgeMessage(data: unknown, base?: string): BridgeMessage | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  const kind = message[BRIDGE_KEY];
  switch (kind) {
    case 'navigate': {
      const { id, url } = message;
      const idOk = (typeof id === 'number' && Number.isFinite(id)) || (isText(id) && id !== '');
      if (!idOk || !isText(url)) return undefined;
      const address = absolute(url, base);
      return address === undefined ? undefined : { kind, id: id as string | number, url: address };
    }
    case 'started':
    case 'finished': {
      if (!isText(message.url)) return undefined;
      const address = absolute(message.url, base);
      return address === undefined ? undefined : { kind, url: address };
    }
    case 'channel': {
      const { name, text } = message;
      if (!isText(name) || !isText(text)) return undefined;
      return { kind, name, text };
    }
    default:
      return undefined;
  }
}

/** The app's answer to a page's navigate message. */
export function decisionMessage(id: string | number, allow: boolean) {
  return { [BRIDGE_KEY]: 'decision', id, allow };
}

/**
 * The bridge the app injects into pages on a device, where the in-app
 * browser offers `window.mobileApp.postMessage` and answers with
 * "messageFromNative" events. `window.lumettaChannel(name, text)` posts on a
 * channel.
 */
export const DEVICE_BRIDGE_SCRIPT = `(function () {
  if (window.__lumettaBridge || !window.mobileApp) return;
  window.__lumettaBridge = true;
  var next = 0, waiting = {};
  function send(message) { window.mobileApp.postMessage({ detail: message }); }
  function ask(url, go) {
    var id = 'n' + (next += 1);
    waiting[id] = go;
    send({ lumetta: 'navigate', id: id, url: url });
  }
  window.addEventListener('messageFromNative', function (event) {
    var m = event && event.detail;
    if (!m || m.lumetta !== 'decision' || !waiting[m.id]) return;
    var go = waiting[m.id];
    delete waiting[m.id];
    if (m.allow === true) go();
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    var url = new URL(link.getAttribute('href'), location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    event.preventDefault();
    ask(url.href, function () { location.href = url.href; });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented) return;
    event.preventDefault();
    ask(new URL(form.getAttribute('action') || location.href, location.href).href, function () {
      form.target = '_self';
      HTMLFormElement.prototype.submit.call(form);
    });
  }, true);
  window.open = function (address) {
    if (address === undefined || address === null || String(address) === '') return null;
    var url = new URL(String(address), location.href);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      ask(url.href, function () { location.href = url.href; });
    }
    return null;
  };
  window.lumettaChannel = function (name, text) {
    send({ lumetta: 'channel', name: String(name), text: String(text) });
  };
  send({ lumetta: 'started', url: location.href });
  window.addEventListener('load', function () { send({ lumetta: 'finished', url: location.href }); });
})();`;
