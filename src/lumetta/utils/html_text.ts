/**
 * The text of a fragment of site HTML: its tags dropped, its character
 * references decoded, trimmed. Read from an inert document: nothing in it
 * runs or loads.
 */
export function htmlAsText(html: string): string {
  if (html === '') return '';
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim();
}
