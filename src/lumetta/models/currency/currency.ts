/** One row of the currency list: the code compared with the chosen currency, and its label. */
export class Currency {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** One row per code of the site's currencies, in the map's order, labelled by the code. */
  static listOf(currencies: { keys(): Iterable<string> }): Currency[] {
    return [...currencies.keys()].map((code) => new Currency(code, code));
  }
}
