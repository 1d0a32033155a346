import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { getConfig } from '../../mixins/general_mixin';
import { useSettingStore } from '../../store/providers';
import { LumettaIcon } from '../lumetta_icon';
import { _getExclude, _getInclude, _getInit, countryOfTypedCode, type Country } from './countries';
import { CountryPicker } from './country_picker';
import { LumettaPhoneInputType, PhoneNumber } from './phone_number';
import { useTranslate } from '../use_translate';
import styles from './lumetta_phone_input.module.css';

/** What an enclosing form calls on the field. */
export interface LumettaPhoneInputHandle {
  /** Runs the validator on the text, shows its message under the field and gives it. */
  validate(): string | undefined;
  focus(): void;
}

export interface LumettaPhoneInputProps {
  /** The field's text when the caller holds it; the field keeps its own otherwise. */
  value?: string;
  /** Gives an error message for the text, or nothing when it passes. */
  validator: (text: string) => string | null | undefined;
  /** Receives the number after every change of the text, and when a country is picked. */
  onChanged: (phone: PhoneNumber) => void;
  /** Receives the number when the user submits the field from the keyboard. */
  onSubmitted?: (phone: PhoneNumber) => void;
  ref?: Ref<LumettaPhoneInputHandle>;
}

/** The start padding of the field until the country button has been measured. */
const INITIAL_PADDING = 80;

function codes(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The offered countries and the initial one, from the general settings. */
export function offeredCountries(
  includeCountry: unknown,
  excludeCountry: unknown,
  initCodeCountry: unknown,
): { countries: Country[]; initial: Country | undefined } {
  // Absent, the setting is "IR"; an empty text falls back the same way below.
  const initCode = typeof initCodeCountry === 'string' ? initCodeCountry : 'IR';
  const countries = _getInclude(
    _getExclude(codes(excludeCountry)),
    codes(includeCountry),
    initCode,
  );
  const code = _getInit(countries, initCode).toUpperCase();
  return { countries, initial: countries.find((c) => c.code.toUpperCase() === code) };
}

/**
 * A phone number field with the chosen country's flag over its start edge;
 * the flag opens a searchable list of the countries the settings offer.
 */
export const LumettaPhoneInput = observer(function LumettaPhoneInput({
  value,
  validator,
  onChanged,
  onSubmitted,
  ref,
}: LumettaPhoneInputProps) {
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const { countries, initial } = useMemo(
    () =>
      offeredCountries(
        getConfig(settingStore, ['includeCountry']),
        getConfig(settingStore, ['excludeCountry']),
        getConfig(settingStore, ['initCodeCountry']),
      ),
    // Read when the view is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [chosen, setChosen] = useState<Country | undefined>(initial);
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const [state, setState] = useState(LumettaPhoneInputType.enable);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [padding, setPadding] = useState(INITIAL_PADDING);
  const [focused, setFocused] = useState(false);
  const [picking, setPicking] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  // Right after the first frame the padding takes the button's width, and
  // follows it when the flag's glyph (a late font, another country) resizes it.
  useEffect(() => {
    const element = button.current;
    const _getSizes = () => {
      const width = element?.getBoundingClientRect().width;
      if (width !== undefined && width > 0) setPadding(width + 16);
    };
    const frame = requestAnimationFrame(_getSizes);
    const observer =
      element && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(_getSizes) : undefined;
    if (element) observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, []);

  const validate = () => {
    const result = validator(text) ?? undefined;
    setState(result ? LumettaPhoneInputType.error : LumettaPhoneInputType.enable);
    setMessage(result || undefined);
    return result || undefined;
  };
  useImperativeHandle(ref, () => ({ validate, focus: () => input.current?.focus() }));

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    if (value === undefined) setOwnText(next);
    const typed = countryOfTypedCode(countries, next);
    const country = typed ?? chosen;
    if (typed) setChosen(typed);
    onChanged(new PhoneNumber(country?.dial_code ?? '', next));
  };

  const onFieldSubmitted = (submitted: string) => {
    if (state !== LumettaPhoneInputType.error) setState(LumettaPhoneInputType.enable);
    onSubmitted?.(new PhoneNumber(chosen?.dial_code ?? '', submitted));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    onFieldSubmitted(event.currentTarget.value);
    // The keyboard's action moves on to the next field.
    const fields = [...(event.currentTarget.form?.elements ?? [])].filter(
      (el): el is HTMLElement => el instanceof HTMLInputElement && !el.disabled,
    );
    const next = fields[fields.indexOf(event.currentTarget) + 1];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };

  const onPicked = (country: Country | undefined) => {
    setPicking(false);
    if (!country || country === chosen) return;
    setChosen(country);
    onChanged(new PhoneNumber(country.dial_code, text));
  };

  const colorLine =
    focused && state === LumettaPhoneInputType.enable
      ? 'var(--ion-color-primary)'
      : state === LumettaPhoneInputType.disable
        ? 'rgba(0, 0, 0, 0.076)'
        : state === LumettaPhoneInputType.error
          ? 'var(--ion-color-danger)'
          : 'var(--app-divider-color)';
  const style = {
    '--phone-start-padding': `${padding}px`,
    '--phone-line-color': colorLine,
    '--phone-line-width': focused ? '2px' : '1px',
  } as CSSProperties;

  return (
    <div className={styles.wrap} style={style}>
      <div className={styles.field}>
        <input
          ref={input}
          className={styles.input}
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          placeholder={translate('input_phone_number')}
          aria-label={translate('input_phone_number')}
          aria-invalid={state === LumettaPhoneInputType.error}
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <button
          ref={button}
          type="button"
          className={styles.country}
          aria-label={chosen ? `${chosen.name} ${chosen.dial_code}` : undefined}
          data-code={chosen?.code}
          onClick={() => setPicking(true)}
        >
          <span className={styles.flag}>{chosen?.flag ?? ''}</span>
          <LumettaIcon icon={{ set: 'feather', key: 'chevron-down' }} size={16} />
        </button>
      </div>
      {message ? (
        <span className={styles.error} role="alert">
          {message}
        </span>
      ) : null}
      <CountryPicker open={picking} countries={countries} onClose={onPicked} />
    </div>
  );
});
