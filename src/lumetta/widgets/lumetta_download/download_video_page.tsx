import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { useTranslate } from '../use_translate';
import { LumettaVideo } from '../lumetta_video/lumetta_video';

export interface DownloadVideoPageProps {
  /** The saved video's address; the page is closed while it is undefined. */
  url: string | undefined;
  onClose: () => void;
}

/** A full page over the app playing a saved video, kept while it is open. */
export function DownloadVideoPage({ url, onClose }: DownloadVideoPageProps) {
  const translate = useTranslate();
  return (
    <IonModal isOpen={url !== undefined} onDidDismiss={onClose}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose}>{translate('back')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {url !== undefined ? (
          <LumettaVideo url={url} autoplay looping={false} aspectRatio={16 / 9} />
        ) : null}
      </IonContent>
    </IonModal>
  );
}
