/** Validators of the form fields; each gives absent when the value passes, else its message. */

// The address pattern, matched in full. Letters match in either case, so an
// address typed with capitals passes as well.
const EMAIL = new RegExp(
  String.raw`^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_` +
    '`' +
    String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_` +
    '`' +
    String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$`,
  'i',
);

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function emailValidator(message: string, value: string): string | undefined {
  return EMAIL.test(value) ? undefined : message;
}

export function phoneValidator(message: string, value: string): string | undefined {
  return PHONE.test(value) ? undefined : message;
}

/**
 * Checks a new password; gives the message of the first rule it breaks:
 * empty, under 8 characters on one line, no upper-case letter, no lower-case
 * letter, no digit, no special character of ! @ # $ & * ~, equal to `other`.
 */
export function changePassword(
  lengthMessage: string,
  digitMessage: string,
  lowerCaseMessage: string,
  mustDifferMessage: string,
  emptyMessage: string,
  specialMessage: string,
  upperCaseMessage: string,
  other: string,
  password: string,
): string | undefined {
  if (password.length === 0) return emptyMessage;
  if (!/^.{8,}$/.test(password)) return lengthMessage;
  if (!/^(?=.*?[A-Z])/.test(password)) return upperCaseMessage;
  if (!/^(?=.*?[a-z])/.test(password)) return lowerCaseMessage;
  if (!/^(?=.*?[0-9])/.test(password)) return digitMessage;
  if (!/^(?=.*?[!@#$&*~])/.test(password)) return specialMessage;
  if (password === other) return mustDifferMessage;
  return undefined;
}
