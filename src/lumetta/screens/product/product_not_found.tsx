import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useNavigator } from '../../routes';
import { textRoleClass } from '../../themes/default/text_roles';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';

/** The page of a product that could not be loaded: a message and a button going back. */
export function ProductNotFound() {
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <IonPage data-testid="product-not-found">
      <BaseStyleAppBar title="" />
      <IonContent>
        <NotificationScreen
          icon={
            <LumettaIcon
              icon={{ set: 'feather', key: 'box' }}
              size={36}
              color="var(--ion-color-primary)"
            />
          }
          title={<h2 className={textRoleClass('titleLarge')}>{translate('product_no')}</h2>}
          description={
            <p className={textRoleClass('bodyMedium')}>{translate('product_you_currently')}</p>
          }
          buttonText={translate('product_back')}
          buttonStyle={{ paddingInline: 61 }}
          showButton
          onPressed={() => navigator.pop()}
        />
      </IonContent>
    </IonPage>
  );
}
