/** The condition a chosen attribute term adds to a product query. */
export interface AttributeQuery {
  taxonomy: string | null;
  field: string;
  terms: number | null;
}

/** One attribute term chosen in the product filter. */
export class ItemAttributeSelected {
  /** The term's taxonomy, as the filter's attribute list gives it. */
  readonly taxonomy?: string;
  /** How `terms` names the term; the refine screen always sets "term_id". */
  readonly field: string;
  /** The chosen term's `term_id`. */
  readonly terms?: number;
  /** Shown in the filter: the attribute's name, ": " and the term's name. */
  readonly label: string;

  constructor({
    taxonomy,
    field = 'term_id',
    terms,
    label = '',
  }: {
    taxonomy?: string;
    field?: string;
    terms?: number;
    label?: string;
  }) {
    this.taxonomy = taxonomy;
    this.field = field;
    this.terms = terms;
    this.label = label;
  }

  /** The condition sent to the site, keys in this order; the label is not part of it. */
  get query(): AttributeQuery {
    return { taxonomy: this.taxonomy ?? null, field: this.field, terms: this.terms ?? null };
  }
}
