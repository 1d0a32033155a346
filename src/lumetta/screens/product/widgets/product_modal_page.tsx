import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';

export interface ProductModalPageProps {
  /** The translation key of the title. */
  title: string;
  /** The class of the scrolling list under the bar. */
  listClassName: string;
  children?: ReactNode;
}

/**
 * A page of a detail block that slides up from the bottom: its title centred
 * over the list, no back button, a close button at the end.
 */
export function ProductModalPage({ title, listClassName, children }: ProductModalPageProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className={`ion-text-center ${textRoleClass('titleMedium')}`}>
            {translate(title)}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={translate('close')} onClick={() => navigator.pop()}>
              <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={20} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={listClassName}>{children}</div>
      </IonContent>
    </IonPage>
  );
}
