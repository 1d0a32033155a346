/*
 * Lists the account pages as tappable rows under an app bar, each row pushing its route on the
 * navigator. The rows come from a fixed table, so a page is added or reordered there and the
 * rendering needs no change.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useNavigator } from '../../navigation/navigator';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaTile } from '../../widgets/lumetta_tile';
import { useTranslate } from '../../widgets/use_translate';
import styles from './account.module.css';

/**
 * The label is a translation key, resolved at render time. The route is both the push target and
 * the React key, so it must be unique in the table.
 */
const ROWS: ReadonlyArray<[label: string, route: string]> = [
  ['edit_account', '/profile/edit_account'],
  ['change_password', '/profile/change_password'],
  ['address_billing', '/profile/address_billing'],
  ['address_shipping', '/profile/address_shipping'],
];

/** The account menu: details, password and the two addresses, whatever the settings say. */
export function AccountScreen() {
  const navigator = useNavigator();
  const t = useTranslate();
  return (
    <IonPage data-testid="account-screen">
      <BaseStyleAppBar title={t('edit_account_your_account')} />
      <IonContent>
        <div className={styles.body}>
          {ROWS.map(([label, route]) => (
            <LumettaTile
              key={route}
              height={58}
              isChevron
              title={<span className={textRoleClass('titleSmall')}>{t(label)}</span>}
              onTap={() => navigator.pushNamed(route)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AccountScreen;
