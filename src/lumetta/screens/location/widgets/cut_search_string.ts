import { StringParse } from '../../../extension/strings';

/** A piece of a title, found by the search or not. */
export interface SearchPiece {
  title: string;
  isSearch: boolean;
}

/**
 * Cuts a title around the first place the search text occurs in it. Both
 * are compared in lower case without accents, the search's words joined by
 * single blanks; the positions found are cut from the title as it stands.
 * An empty search is found at the start (an empty found piece).
 */
export function getCutSearchString(title: string, search: string): SearchPiece[] {
  const text = StringParse.normalize(title.toLowerCase());
  const query = StringParse.normalize(
    search
      .trim()
      .split(' ')
      .filter((word) => word !== '')
      .join(' ')
      .toLowerCase(),
  );
  const at = text.indexOf(query);
  if (at < 0) return [{ title, isSearch: false }];
  const end = at + query.length;
  const pieces: SearchPiece[] = [];
  if (at > 0) pieces.push({ title: title.slice(0, at), isSearch: false });
  pieces.push({ title: title.slice(at, end), isSearch: true });
  if (end < text.length) pieces.push({ title: title.slice(end), isSearch: false });
  return pieces;
}
