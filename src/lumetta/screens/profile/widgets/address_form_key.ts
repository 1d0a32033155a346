import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** Runs a field's check, shows its message under it and tells whether it passed. */
type FieldCheck = () => boolean;

/** The bound form behind an `AddressFormKey`: checks every field it holds. */
export interface AddressFormState {
  /** Shows every field's error under its input; true when none fails. */
  validate(): boolean;
}

/**
 * The key an owner makes once and hands to its address form, so that it can
 * check the form's fields when it saves. While no form is bound (an empty
 * configuration draws none), `currentState` is undefined.
 */
export class AddressFormKey {
  private readonly _checks = new Set<{ check: FieldCheck }>();
  private _forms = 0;

  get currentState(): AddressFormState | undefined {
    return this._forms > 0 ? { validate: () => this._validate() } : undefined;
  }

  /** Binds a form to the key until the returned function is called. */
  bind(): () => void {
    this._forms += 1;
    let bound = true;
    return () => {
      if (!bound) return;
      bound = false;
      this._forms -= 1;
    };
  }

  /** Adds a field's check until the returned function is called. */
  register(check: FieldCheck): () => void {
    const entry = { check };
    this._checks.add(entry);
    return () => {
      this._checks.delete(entry);
    };
  }

  private _validate(): boolean {
    let passed = true;
    // Every field runs, so that each shows its own error.
    for (const { check } of [...this._checks]) passed = check() && passed;
    return passed;
  }
}

/** The key of the form a field stands in; none outside a bound form. */
export const AddressFormContext = createContext<AddressFormKey | undefined>(undefined);

/**
 * A field's part in its form's check: `validator` gives the error of the
 * field's current text. The error shows once the form has been checked, and
 * from then on follows every edit.
 */
export function useFieldValidator(validator: () => string | undefined): string | undefined {
  const formKey = useContext(AddressFormContext);
  const latest = useRef(validator);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register(() => {
      setChecked(true);
      return latest.current() === undefined;
    });
  }, [formKey]);

  return checked ? validator() : undefined;
}
