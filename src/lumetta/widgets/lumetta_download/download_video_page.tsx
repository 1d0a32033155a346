/*
 * Shows a saved video under a toolbar whose one button closes the page. It holds no state of its
 * own: the caller works out the address first and pushes the page on the navigator, and the player
 * starts by itself and does not loop.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../navigation/navigator';
import { LumettaIcon } from '../lumetta_icon';
import { LumettaVideo } from '../lumetta_video/lumetta_video';
import { useTranslate } from '../use_translate';

export interface DownloadVideoPageProps {
  /** The saved video's address. */
  url: string;
}

/** A page of its own playing a saved video, from the start and once. */
export function DownloadVideoPage({ url }: DownloadVideoPageProps) {
  // The close button pops this navigator, so the page has to be pushed on it.
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={translate('close')} onClick={() => navigator.pop()}>
              <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={20} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LumettaVideo url={url} autoplay looping={false} aspectRatio={16 / 9} />
      </IonContent>
    </IonPage>
  );
}
