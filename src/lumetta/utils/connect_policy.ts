/**
 * Whether the page's Content-Security-Policy lets the app send a request to
 * `url` (its `connect-src`, else its `default-src`). The built app carries
 * its policy in a `<meta>` element; without one every address is allowed.
 * Files and pictures kept somewhere the policy does not name are then
 * loaded another way, not refused with an error.
 */
export function mayConnect(url: string, doc: Document = document): boolean {
  const policy = doc
    .querySelector('meta[http-equiv="Content-Security-Policy" i]')
    ?.getAttribute('content');
  if (!policy) return true;
  let target: URL;
  try {
    target = new URL(url, doc.baseURI);
  } catch {
    return false;
  }
  const directives = new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((part) => part[0] !== '')
      .map(([name, ...sources]) => [name.toLowerCase(), sources] as const),
  );
  const sources = directives.get('connect-src') ?? directives.get('default-src');
  if (!sources) return true;
  const self = new URL(doc.baseURI).origin;
  return sources.some((source) => matches(source, target, self));
}

function matches(source: string, target: URL, self: string): boolean {
  if (source === "'self'") return target.origin === self;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return target.protocol === source.toLowerCase();
  const host = /^([a-z][a-z0-9+.-]*):\/\/(\*\.)?([^:/]+)(?::(\d+|\*))?$/i.exec(source);
  if (!host) return false;
  const [, scheme, wildcard, name, port] = host;
  if (target.protocol !== `${scheme.toLowerCase()}:`) return false;
  const hostname = target.hostname.toLowerCase();
  const wanted = name.toLowerCase();
  if (wildcard ? !hostname.endsWith(`.${wanted}`) : hostname !== wanted) return false;
  if (port === '*') return true;
  const defaultPort = target.protocol === 'https:' || target.protocol === 'wss:' ? '443' : '80';
  return (target.port || defaultPort) === (port ?? defaultPort);
}
