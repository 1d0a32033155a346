import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useNavigator } from '../../navigation/navigator';
import { textRoleClass } from '../../themes/default/text_roles';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { LumettaIcon } from '../lumetta_icon';
import type { IconData } from '../icon_data';
import { useTranslate } from '../use_translate';

export interface NotFoundPageProps {
  /** The Feather icon of the kind of record. */
  icon: string;
  /** Translation keys of the title and the line under it. */
  title: string;
  description: string;
  testId: string;
}

/**
 * The page of a record that is not there, or that came in a shape the screen
 * cannot show: a message and a button going back.
 */
export function NotFoundPage({ icon, title, description, testId }: NotFoundPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const glyph: IconData = { set: 'feather', key: icon };
  return (
    <IonPage data-testid={testId}>
      <BaseStyleAppBar title="" />
      <IonContent>
        <NotificationScreen
          icon={<LumettaIcon icon={glyph} size={36} color="var(--ion-color-primary)" />}
          title={<h2 className={textRoleClass('titleLarge')}>{translate(title)}</h2>}
          description={<p className={textRoleClass('bodyMedium')}>{translate(description)}</p>}
          buttonText={translate('product_back')}
          buttonStyle={{ paddingInline: 61 }}
          showButton
          onPressed={() => navigator.pop()}
        />
      </IonContent>
    </IonPage>
  );
}
