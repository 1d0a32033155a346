/** A glyph of one of the two icon sets, drawn by `LumettaIcon`. */
export interface IconData {
  readonly set: 'feather' | 'awesome';
  /** Feather: the icon's name ("chevron-right"); Font Awesome: "fab-", "fas-" or "far-" and the name. */
  readonly key: string;
}
