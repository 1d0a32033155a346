/*
 * Sends a typed e-mail address to a contact form and reports the site's answer in a snack message.
 * The button starts send, which passes the text to the request helper, reads status and message
 * from the answer, and then updates the field and its error text. A ref keeps a second request
 * from starting while one is running, and a separate state drives the spinner. Configured colours
 * go down as CSS custom properties on the outer element, for the stylesheet to use.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import { SubscribeItem } from '../../../../ui/subscribe/subscribe_item';
import { EntryLoading } from '../../../mixins/loading_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { useRequestHelper, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { FallbackImage } from '../../fallback_image';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import type { BlockProps } from '../widgets/block_props';
import { configTextStyle, spacing, themedColor } from '../widgets/config_values';
import styles from './subscribe_widget.module.css';
import { useMounted } from '../../../utils/use_mounted';

/** The error text under a field that was empty as the answer came. */
export const EMAIL_REQUIRED = 'email is required';

/**
 * A newsletter form: an envelope, a title, a description, one e-mail field
 * and a button that sends the address to one of the site's contact forms and
 * shows the site's answer.
 */
export const SubscribeWidget = observer(function SubscribeWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // Changes only when an answer arrives, so the error text stays while the visitor types and is
  // judged anew after the next answer.
  const [required, setRequired] = useState(false);
  // A ref and not state, because it changes at once: two quick taps before the next render would
  // both still see `sending` as false.
  const busy = useRef(false);
  // Consulted after the request, when the block may already have left the page.
  const mounted = useMounted();

  // The raw values are kept beside their texts because the text style is read from the same entry
  // as the text.
  const titleValue = get<unknown>(fields, ['title'], null);
  const descriptionValue = get<unknown>(fields, ['description'], null);
  const title = ConvertData.stringFromConfigs(titleValue, locale);
  const description = ConvertData.stringFromConfigs(descriptionValue, locale);
  const placeholder = ConvertData.stringFromConfigs(get(fields, ['placeholder'], null), locale);
  const label = ConvertData.stringFromConfigs(get(fields, ['txtButton', 'text'], null), locale);
  const formId = get<unknown>(fields, ['formId'], '');
  const image = ConvertData.imageFromConfigs(get(s, ['image'], null), locale);
  // An absent size gives 20, but an unreadable or negative one gives 0.
  const iconSize = Math.max(0, ConvertData.stringToDouble(get(s, ['sizeIcon'], 20), 0));

  const send = async () => {
    // One request at a time: taps while sending are ignored.
    if (busy.current) return;
    // Must be set before the await below; otherwise a second tap could pass the check above while
    // the first request is still running.
    busy.current = true;
    setSending(true);
    // Keeps the address as it was sent. The field stays editable during the request, and the check
    // for an empty address has to judge what the site received.
    const typed = email;
    try {
      // An empty address is sent as well, so that the site's own message can be shown. A numeric
      // form id is passed on as a number; any other is turned into a string, with null becoming
      // ''.
      const answer = await requestHelper.sendContact(
        typeof formId === 'number' ? formId : String(formId ?? ''),
        { 'your-email': typed },
      );
      // Nothing is shown once the block is gone, but the finally part still runs and releases the
      // ref.
      if (!mounted.current) return;
      // The answer is checked before use: a missing message, or one that is not a string, becomes
      // ''.
      const message = isJsonMap(answer) && typeof answer.message === 'string' ? answer.message : '';
      // Only the status 'mail_sent' is a success. Any other status, and an answer that is not a
      // map, shows the message as an error.
      const sent = isJsonMap(answer) && answer.status === 'mail_sent';
      if (sent) snack.showSuccess(message);
      else snack.showError(message);
      // Set on success and refusal alike, so a filled field clears an earlier error text. Only ''
      // counts as empty; a single space does not.
      setRequired(typed === '');
      // The typed address stays for correcting unless the site took it.
      if (sent) setEmail('');
    } catch (error) {
      // A failed request ends here. The typed address and the error text under the field stay as
      // they were.
      if (mounted.current) snack.showError(error);
    } finally {
      // Reached on every way out, including the early return and a failure; without it one failed
      // request would leave the button ignoring all later taps.
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Custom properties let the stylesheet colour parts that an inline style cannot reach, such as
  // the placeholder pseudo-element. The cast is needed because CSSProperties does not list these
  // names.
  const style = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    ...spacing(get(s, ['padding'], null), 'padding').toCss(),
    background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
    '--subscribe-button-fill': themedColor(
      get(s, ['backgroundButton'], null),
      themeModeKey,
      'var(--ion-color-primary)',
    ),
    '--subscribe-button-color': themedColor(get(s, ['colorButton'], null), themeModeKey, '#fff'),
    '--subscribe-input-fill': themedColor(
      get(s, ['backgroundInput'], null),
      themeModeKey,
      'transparent',
    ),
    '--subscribe-input-color': themedColor(get(s, ['colorInput'], null), themeModeKey, 'inherit'),
    '--subscribe-placeholder-color': themedColor(
      get(s, ['colorPlaceholder'], null),
      themeModeKey,
      'var(--ion-color-medium, #888)',
    ),
    '--subscribe-border-color': themedColor(
      get(s, ['borderInput'], null),
      themeModeKey,
      'var(--app-divider-color, rgba(0, 0, 0, 0.12))',
    ),
  } as CSSProperties;

  // The button is not disabled while sending: it shows the spinner and is marked busy, and send
  // itself drops the extra taps. The input is of type text, so the browser does not check the
  // address format. An empty placeholder leaves 'email' as the field's accessible name.
  return (
    <div className={styles.block} style={style} data-testid="subscribe">
      <FallbackImage className={styles.image} src={image} />
      <div className={styles.content}>
        <SubscribeItem
          icon={
            <LumettaIconBuilder
              data={{ type: 'feather', name: 'mail' }}
              size={iconSize}
              color={themedColor(get(s, ['colorIcon'], null), themeModeKey, 'currentColor')}
            />
          }
          title={
            <span
              className={textRoleClass('titleLarge')}
              style={textStyleCss(configTextStyle(titleValue, themeModeKey))}
            >
              {title}
            </span>
          }
          description={
            <span
              className={`${styles.description} ${textRoleClass('bodyMedium')}`}
              style={textStyleCss(configTextStyle(descriptionValue, themeModeKey))}
            >
              {description}
            </span>
          }
          input={
            <label className={styles.field}>
              <input
                className={`${styles.input} ${textRoleClass('bodyLarge')}`}
                type="text"
                value={email}
                placeholder={placeholder}
                aria-label={placeholder || 'email'}
                aria-invalid={required}
                onChange={(event) => setEmail(event.target.value)}
              />
              {required && (
                <span className={`${styles.error} ${textRoleClass('bodySmall')}`} role="alert">
                  {EMAIL_REQUIRED}
                </span>
              )}
            </label>
          }
          button={
            <button
              type="button"
              className={styles.button}
              aria-busy={sending}
              onClick={() => void send()}
            >
              {sending ? (
                <EntryLoading color="var(--ion-color-primary-contrast, #fff)" size={16} />
              ) : (
                <span className={textRoleClass('labelLarge')}>{label}</span>
              )}
            </button>
          }
        />
      </div>
    </div>
  );
});
