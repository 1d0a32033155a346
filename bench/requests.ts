import type { LoggedRequest } from '../demo-site/src/request_log';

export interface RepeatedRequest {
  request: string;
  times: number;
}

/** A request as the site sees it, without the parts that differ on every send (OAuth nonce, time, signature). */
function requestKey(entry: LoggedRequest): string {
  const query = Object.entries(entry.query)
    .filter(([name]) => !name.startsWith('oauth_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `${entry.method} ${entry.path}${query ? `?${query}` : ''}${entry.body ? ` ${entry.body}` : ''}`;
}

/** The requests received more than once, alike in method, path, query and body. */
export function repeatedRequests(entries: LoggedRequest[]): RepeatedRequest[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const key = requestKey(entry);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .filter(([, times]) => times > 1)
    .map(([request, times]) => ({
      request: request.length > 200 ? `${request.slice(0, 200)}…` : request,
      times,
    }));
}
