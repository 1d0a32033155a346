/*
 * Collects a review and its photos and sends them through the review store it was given. Field
 * values live in component state; submitting checks them, scales the photos, writes the review and
 * then either refreshes the store or shows a notice before the page is popped. Picking and sending
 * both outlive a tap, so they check that the form is still mounted before touching its state or
 * the navigator. Each photo's object URL is owned by the form and has to be revoked when the photo
 * or the form goes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DashedFrame } from '../../../../../ui/dashed/dashed_frame';
import { BaseStyleAppBar } from '../../../../mixins/app_bar_mixin';
import { EntryLoading } from '../../../../mixins/loading_mixin';
import { useSnack } from '../../../../mixins/snack_mixin';
import { ProductReviewStatus } from '../../../../models/product_review/product_review';
import { useNavigator } from '../../../../navigation/navigator';
import { platform } from '../../../../service/platform';
import { scalePhoto, type PhotoSource } from '../../../../service/platform/camera';
import type { ProductReviewStore } from '../../../../store/product/review_store';
import { useAuthStore } from '../../../../store/providers';
import { quietly } from '../../../../store/store_conventions';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { emailValidator } from '../../../../utils/form_field_validator';
import { useContentSheet } from '../../../../widgets/content_sheet/use_content_sheet';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { LumettaRatingSelect } from '../../../../widgets/lumetta_rating_select';
import { useTranslate } from '../../../../widgets/use_translate';
import styles from './product_review_form.module.css';
import { errorText } from '../../../../mixins/error_text';
import { useMounted } from '../../../../utils/use_mounted';

export interface ProductReviewFormProps {
  /** The product's card, shown under the bar. */
  header: ReactNode;
  store: ProductReviewStore;
  productId: number;
}

// The form's own fixed texts.
const ADD_PHOTO = 'افزودن عکس';
const TAKE_PHOTO = 'گرفتن عکس';
const FROM_GALLERY = 'گالری تصاویر';
const CANCEL = 'لغو';
const PHOTO_HINT = 'درصورت نیاز میتوانید تصویری را پیوست نمایید.';
/**
 * The error's own text is appended directly, so the trailing space belongs to the message.
 */
const PICK_ERROR = 'در یافت عکس باخطا مواجه شد: ';
const AWAITING = 'نظر شما در انتظار تایید است';

/**
 * An absent or undefined entry means that the field passed.
 */
interface Errors {
  review?: string;
  name?: string;
  email?: string;
}

/** A picked photo and the address its tile shows it from. */
interface Picked {
  file: File;
  /**
   * An object URL made when the photo was picked. It is also the tile's React key, since two
   * photos may have the same file name but never the same URL.
   */
  url: string;
}

/**
 * The write-review form: stars (5 by default), the review, a guest's name and
 * e-mail, and photos; sent as one multipart form. An approved review reloads
 * the list from its first page, any other shows that it awaits approval;
 * the form then closes. A failure keeps the form and everything in it.
 */
export const ProductReviewForm = observer(function ProductReviewForm({
  header,
  store,
  productId,
}: ProductReviewFormProps) {
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const snack = useSnack();
  const translate = useTranslate();
  const signedIn = authStore.isLogin;
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState('');
  // Name and e-mail are filled from the account once, when the form is made. A signed-in user sees
  // no fields for them, yet these values are still sent with the review; a guest starts with empty
  // ones.
  const [name, setName] = useState(() => (signedIn ? (authStore.user?.displayName ?? '') : ''));
  const [email, setEmail] = useState(() => (signedIn ? (authStore.user?.userEmail ?? '') : ''));
  const [errors, setErrors] = useState<Errors>({});
  const [photos, setPhotos] = useState<Picked[]>([]);
  const [pickError, setPickError] = useState<string | undefined>();
  const sheet = useContentSheet<void>();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state is seen only after the next render. Two submits
  // in quick succession would both find loading false, but the second one finds this true.
  const running = useRef(false);
  const placed = useMounted();
  const nameField = useRef<HTMLInputElement>(null);
  const emailField = useRef<HTMLInputElement>(null);

  // The tiles' picture addresses are given back when the form goes.
  const shownPhotos = useRef(photos);
  // Runs after every render, so the ref holds the latest photos when the cleanup below reads it.
  useEffect(() => {
    shownPhotos.current = photos;
  });
  // The empty dependency list makes the cleanup run at unmount alone. Its closure dates from the
  // first render, when there were no photos, so it must read the ref and not the photos variable.
  useEffect(() => () => shownPhotos.current.forEach((photo) => URL.revokeObjectURL(photo.url)), []);

  // Adds the picked files after the photos already there; a failure leaves the list as it was and
  // keeps a message for the hint line.
  const pick = async (source: PhotoSource) => {
    try {
      const files = await platform().camera.pick(source);
      // The picker can stay open for long. If the form has gone meanwhile, no URLs are made,
      // because the cleanup that would revoke them has already run. An empty pick changes nothing.
      if (!placed.current || files.length === 0) return;
      const added = files.map((file) => ({ file, url: URL.createObjectURL(file) }));
      // The updater form appends to the newest list, so a photo added or removed while the picker
      // was open is respected.
      setPhotos((current) => [...current, ...added]);
    } catch (error) {
      // The message takes the place of the photo hint, which is drawn only while there are no
      // photos.
      if (placed.current) setPickError(errorText(error, translate));
    }
  };

  // The picker starts in the tap itself, which the browser needs to open its file chooser.
  const openPicker = () =>
    void sheet.open((close) => (
      <div className={styles.sheet} role="menu">
        <button
          type="button"
          role="menuitem"
          className={styles.sheetButton}
          onClick={() => {
            // The pick is started before the sheet closes and is not awaited, so it still runs
            // within the tap.
            void pick('camera');
            close();
          }}
        >
          {TAKE_PHOTO}
        </button>
        <button
          type="button"
          role="menuitem"
          className={`${styles.sheetButton} ${styles.destructive}`}
          onClick={() => {
            void pick('gallery');
            close();
          }}
        >
          {FROM_GALLERY}
        </button>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          {CANCEL}
        </button>
      </div>
    ));

  // Checks the fields, shows what it found and tells whether the form may be sent.
  const validate = (): boolean => {
    const found: Errors = {};
    if (review === '') found.review = translate('validate_review_required');
    // A guest must give a name and an e-mail. For a signed-in user both checks are skipped, since
    // an error would belong to a field that is not drawn.
    if (!signedIn) {
      if (name === '') found.name = translate('validate_name_required');
      if (email === '') found.email = translate('validate_email_required');
      else found.email = emailValidator(translate('validate_email_value'), email);
    }
    // The whole set is replaced, so the message of a field corrected since the last try
    // disappears.
    setErrors(found);
    return !found.review && !found.name && !found.email;
  };

  const submit = async () => {
    // The running check comes first: a second tap during sending neither validates again nor sends
    // a second review.
    if (running.current || !validate()) return;
    running.current = true;
    setLoading(true);
    try {
      const images: File[] = [];
      // Photos are scaled one after the other, which keeps their order and avoids decoding several
      // large pictures at once. If one fails, the catch below takes over and nothing has been sent
      // yet.
      for (const photo of photos) images.push(await scalePhoto(photo.file));
      const created = await store.writeReview({
        product_id: productId,
        review,
        reviewer: name,
        reviewer_email: email,
        rating,
        'images[]': images,
      });
      // The refresh is not awaited, so the form closes without waiting for the list. The store
      // belongs to the block that opened the list, so the reload goes on after the form has gone.
      if (created.status === ProductReviewStatus.approved) void quietly(store.refresh());
      else snack.showSuccess(AWAITING);
      // If the user left while the review was being sent, a pop here would take away whichever
      // page is on top now.
      if (placed.current) {
        setLoading(false);
        navigator.pop();
      }
    } catch (error) {
      // The page stays open with its text and photos, so the user can send again. After the form
      // has gone, the error is not shown.
      if (placed.current) {
        setLoading(false);
        snack.showError(error);
      }
    } finally {
      // Runs after success and failure alike; without it a failed attempt would block every later
      // submit.
      running.current = false;
    }
  };

  return (
    <IonPage data-testid="product-review-form">
      <BaseStyleAppBar title={translate('product_reviews')} />
      <IonContent>
        {header}
        <div className={styles.body}>
          <p className={`${textRoleClass('titleSmall')} ${styles.label}`}>
            {translate('product_tab_star')}
          </p>
          <LumettaRatingSelect select={rating} size={20} onChanged={setRating} />
          <form
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page.
              event.preventDefault();
              void submit();
            }}
          >
            <label className={styles.field}>
              <span className={textRoleClass('bodySmall')}>{translate('input_review')}</span>
              <textarea
                rows={5}
                value={review}
                enterKeyHint="next"
                aria-invalid={errors.review !== undefined}
                onChange={(event) => setReview(event.target.value)}
              />
              {errors.review && <span className={styles.error}>{errors.review}</span>}
            </label>
            {!signedIn && (
              <>
                <label className={styles.field}>
                  <span className={textRoleClass('bodySmall')}>{translate('input_name')}</span>
                  <input
                    ref={nameField}
                    type="text"
                    value={name}
                    enterKeyHint="next"
                    aria-invalid={errors.name !== undefined}
                    onChange={(event) => setName(event.target.value)}
                    onKeyDown={(event) => {
                      // Enter in a text input submits the form by default. Here it moves on to the
                      // e-mail field instead; Enter there is left to the browser and submits.
                      if (event.key === 'Enter') {
                        event.preventDefault();
                        emailField.current?.focus();
                      }
                    }}
                  />
                  {errors.name && <span className={styles.error}>{errors.name}</span>}
                </label>
                <label className={styles.field}>
                  <span className={textRoleClass('bodySmall')}>{translate('input_email')}</span>
                  <input
                    ref={emailField}
                    type="email"
                    inputMode="email"
                    value={email}
                    enterKeyHint="done"
                    aria-invalid={errors.email !== undefined}
                    onChange={(event) => setEmail(event.target.value)}
                  />
                  {errors.email && <span className={styles.error}>{errors.email}</span>}
                </label>
              </>
            )}
            {photos.length > 0 ? (
              <div className={styles.photos}>
                {photos.map((photo, index) => (
                  <span key={photo.url} className={styles.photo}>
                    <img src={photo.url} alt="" />
                    <button
                      type="button"
                      className={styles.remove}
                      aria-label={translate('review_remove_photo')}
                      onClick={() => {
                        // A removed photo leaves the list the unmount cleanup works through, so
                        // its URL has to be revoked here.
                        URL.revokeObjectURL(photo.url);
                        setPhotos((current) => current.filter((_, i) => i !== index));
                      }}
                    >
                      <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={14} />
                    </button>
                  </span>
                ))}
              </div>
            ) : (
              <p className={`${textRoleClass('labelSmall')} ${styles.hint}`}>
                {pickError !== undefined ? `${PICK_ERROR}${pickError}` : PHOTO_HINT}
              </p>
            )}
            <button type="button" className={styles.addPhoto} onClick={openPicker}>
              <DashedFrame
                dash={[6, 3]}
                radius={4}
                color="var(--ion-color-primary)"
                width={undefined}
                height={44}
              >
                <span className={styles.addPhotoContent}>
                  <LumettaIcon
                    icon={{ set: 'feather', key: 'camera' }}
                    size={16}
                    color="var(--ion-color-primary)"
                  />
                  <span className={textRoleClass('labelSmall')}>{ADD_PHOTO}</span>
                </span>
              </DashedFrame>
            </button>
            <button type="submit" className={styles.submit} aria-busy={loading}>
              {loading ? (
                <EntryLoading color="var(--ion-color-primary-contrast, #fff)" size={16} />
              ) : (
                translate('product_submit_review')
              )}
            </button>
          </form>
        </div>
        {sheet.element}
      </IonContent>
    </IonPage>
  );
});
