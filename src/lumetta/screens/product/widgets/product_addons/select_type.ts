/** The choice of a select add-on: the option's label and the value the cart request sends. */
export class SelectType {
  constructor(
    readonly label: string = '',
    readonly value: string = '',
  ) {}
}
