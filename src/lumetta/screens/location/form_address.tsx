/*
 * Edits a working copy of a saved location, or a fresh one when the route brings none, and writes
 * it to the location store on save. Whether an original was given decides the title, the delete
 * button and which store call saves. The point and address live in the edited location, while the
 * tag is kept apart as a name and joined to it only when saving. Saving and deleting close the
 * page after the store has succeeded; a failure leaves the form open with its input.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonSelectFilter } from '../../../ui/button_select/button_select_filter';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { isJsonMap } from '../../models/json';
import { UserLocation } from '../../models/location/user_location';
import { useRouteOpening } from '../../route_opening';
import { useNavigator } from '../../navigation/navigator';
import { useAuthStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { StringGenerate } from '../../utils/string_generate';
import { BorderRadius, EdgeInsetsDirectional } from '../../utils/view_types';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { LumettaTile } from '../../widgets/lumetta_tile';
import { confirmAlert } from '../../widgets/ionic_elements/confirm_alert';
import { useTranslate } from '../../widgets/use_translate';
import { checkSave, currentTag, TAG_TYPES, tagIndexOf } from './form_address_rules';
import styles from './form_address.module.css';

/**
 * Goes through JSON to get a separate instance, so the form's changes do not reach the object the
 * caller passed in.
 */
const copy = (location: UserLocation) => UserLocation.fromJson(location.toJson());
/**
 * Matched by position to TAG_TYPES, so both lists must keep the same order. The empty third name
 * starts the user's own tag, typed into the text field.
 */
const CHOICE_NAMES = ['home', 'office', ''];

/** The location the route was opened with, if its "location" argument is one. */
function givenLocation(args: unknown): UserLocation | undefined {
  const value = isJsonMap(args) ? args.location : undefined;
  // Checks the class, not the shape: a plain map with the same fields gives undefined, and the
  // form then opens for adding.
  return value instanceof UserLocation ? value : undefined;
}

/**
 * Adds a saved location, or edits or deletes the one it is given: its point
 * and address from the map picker, its tag from the three choices or the
 * user's own name, and whether it also becomes the current location.
 */
export const FormAddressScreen = observer(function FormAddressScreen() {
  // The opening value serves as React's key, so a new value discards the old form with all its
  // state, including the initial setup that would otherwise run just once.
  const { settings, opening } = useRouteOpening();
  // A new opening of the page starts the form over.
  return <Form key={opening} args={settings?.arguments} />;
});

const Form = observer(function Form({ args }: { args: unknown }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const locationStore = useAuthStore().locationStore;
  // Set up once from the arguments, so a tag chosen before the map picker stays.
  const [setUp] = useState(() => {
    // A given location is copied twice, once to work on and once to compare with. A new one gets
    // its id here, so the id stays the same across renders and repeated save attempts.
    const given = givenLocation(args);
    return {
      edited: given ? copy(given) : new UserLocation({ id: StringGenerate.uuid(), tag: '' }),
      unedited: given ? copy(given) : undefined,
      name: given?.tag ?? '',
    };
  });
  const [edited, setEdited] = useState(setUp.edited);
  const unedited = setUp.unedited;
  const [name, setName] = useState(setUp.name);
  // Starts off for an existing location too; the form does not look up whether that location is
  // already the current one.
  const [isDefault, setDefault] = useState(false);
  const [busy, setBusy] = useState(false);
  // The chosen button and the tag to save are both worked out from the name on each render, so
  // there is no second state to keep in step. Tapping the second choice, for instance, sets the
  // name to "office" and both values follow.
  const index = tagIndexOf(name);
  const tag = currentTag(index, name);
  // checkSave sees the edited location, the untouched copy and the tag. The busy flag also
  // disables the button while a save runs, which keeps a second tap from saving twice.
  const canSave = checkSave(edited, unedited, tag) && !busy;

  const pickAddress = () =>
    navigator.pushNamed(
      '/location/select_location',
      { location: edited },
      {
        onResult: (result) => {
          // Any other result, such as none at all, leaves the form as it was.
          if (!(result instanceof UserLocation)) return;
          // Takes over only the address and the coordinates. The id and the remaining fields come
          // from the state at that moment, so the picker's own id cannot replace the one being
          // edited.
          setEdited(
            (current) =>
              new UserLocation({
                ...current,
                address: result.address,
                lat: result.lat,
                lng: result.lng,
              }),
          );
        },
      },
    );

  const saveData = async () => {
    setBusy(true);
    try {
      // The tag inside the edited location is still the one it started with, so the chosen tag has
      // to be put over it here.
      const saved = new UserLocation({ ...edited, tag });
      // The untouched copy exists only when a location was given, so its presence tells an edit
      // from an addition.
      if (unedited) await locationStore.editLocation(saved);
      else await locationStore.saveLocation(saved);
      // Comes after the save, so a location the store has refused does not become the current one.
      if (isDefault) await locationStore.setLocation(saved);
      // Inside the try block, so the page closes only when the store calls above have gone
      // through.
      navigator.pop();
    } catch {
      // The form stays open.
    } finally {
      // Runs after a failure as well, which makes the save button usable again for another
      // attempt.
      setBusy(false);
    }
  };

  const deleteLocation = async () => {
    const id = edited.id;
    // Without an id there is nothing to delete by, so the question is not even asked.
    if (id === undefined) return;
    const answer = await confirmAlert({
      header: t('form_location_delete_dialog_title'),
      message: t('form_location_delete_dialog_content'),
      buttons: [
        { text: t('form_location_delete_dialog_cancel'), role: 'cancel' },
        { text: t('form_location_delete_dialog_ok'), role: 'confirm' },
      ],
    });
    // Only the confirm button's role goes on; cancelling or any other answer leaves the location
    // alone.
    if (answer !== 'confirm') return;
    try {
      await locationStore.deleteLocation(id);
      navigator.pop();
    } catch {
      // The form stays open.
    }
  };

  // A missing address is treated like an empty one, so both show the faint placeholder in the
  // tile.
  const address = edited.address ?? '';
  return (
    <IonPage>
      <BaseStyleAppBar
        title={t(unedited ? 'form_location_edit_txt' : 'form_location_add_txt')}
        actions={
          unedited ? (
            <IonButton
              fill="clear"
              shape="round"
              className={styles.action}
              aria-label={t('form_location_delete')}
              onClick={() => void deleteLocation()}
            >
              <LumettaIcon icon={{ set: 'feather', key: 'trash-2' }} size={20} />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        <div className={`${styles.heading} ${textRoleClass('bodySmall')}`}>
          {t('form_location_address')}
        </div>
        <div className={styles.body}>
          <LumettaTile
            height={58}
            isChevron
            title={
              <span
                className={`${textRoleClass('bodyMedium')} ${address !== '' ? styles.strong : styles.faint}`}
              >
                {address !== '' ? address : 'Add address'}
              </span>
            }
            onTap={pickAddress}
          />
          <LumettaTile
            height={58}
            title={
              <span className={`${textRoleClass('bodyMedium')} ${styles.strong}`}>
                {t('form_location_default_address')}
              </span>
            }
            trailing={
              <input
                type="checkbox"
                role="switch"
                className={styles.switch}
                checked={isDefault}
                aria-label={t('form_location_default_address')}
                onChange={(event) => setDefault(event.target.checked)}
              />
            }
          />
          <div className={styles.choices} role="group" aria-label={t('form_location_tag')}>
            {TAG_TYPES.map((key, choice) => (
              <ButtonSelectFilter
                key={key}
                child={
                  <span className={`${textRoleClass('bodySmall')} ${styles.strong}`}>{t(key)}</span>
                }
                padding={new EdgeInsetsDirectional(28, 8, 28, 8)}
                borderRadius={BorderRadius.circular(4)}
                color="var(--app-card-color, var(--ion-color-light))"
                activeColor="var(--ion-color-primary)"
                selected={choice === index}
                icon={<IonIcon icon={close} aria-hidden="true" />}
                iconColor="#fff"
                onClick={() => {
                  // Tapping the choice already selected changes nothing. Without this check, a
                  // second tap on the third choice would set the name to "" and wipe what the user
                  // had typed.
                  if (choice !== index) setName(CHOICE_NAMES[choice]);
                }}
              />
            ))}
          </div>
          {index === 2 && (
            <input
              className={`${styles.name} ${textRoleClass('bodyMedium')}`}
              value={name}
              placeholder={t('form_location_field_name')}
              aria-label={t('form_location_field_name')}
              onChange={(event) => setName(event.target.value)}
            />
          )}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>
        <IonButton
          expand="block"
          className={`${styles.save} ${textRoleClass('titleSmall')}`}
          disabled={!canSave}
          onClick={() => void saveData()}
        >
          {t('form_location_button')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});

export default FormAddressScreen;
