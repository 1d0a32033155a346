import { vi } from 'vitest';

/** A form as it was sent: where to, aimed at which window, with which fields. */
export interface SubmittedForm {
  action: string;
  target: string;
  fields: Record<string, string>;
}

/** Keeps every form sent from now on, in place of sending it (until the spies are restored). */
export function captureSubmittedForms(): SubmittedForm[] {
  const submitted: SubmittedForm[] = [];
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    submitted.push({
      action: this.action,
      target: this.target,
      fields: Object.fromEntries(new FormData(this) as unknown as Iterable<[string, string]>),
    });
  });
  return submitted;
}
