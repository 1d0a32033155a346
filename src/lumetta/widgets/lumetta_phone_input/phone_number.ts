/** What the phone input reports: the chosen country's dialling code and the text as typed. */
export class PhoneNumber {
  constructor(
    /** Such as "+98". */
    readonly dialCode: string,
    /** Exactly as typed: nothing normalised, nothing removed. */
    readonly number: string,
  ) {}
}

/** The field's state for drawing; the view itself moves only between `enable` and `error`. */
export enum LumettaPhoneInputType {
  enable = 'enable',
  disable = 'disable',
  error = 'error',
}
