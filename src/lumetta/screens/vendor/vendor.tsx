/*
 * Chooses what the vendor route shows. `routeVendor` reads the vendor out of the route arguments;
 * with one in hand, and the setting store present, control passes to `VendorDataScreen`, which
 * gets both as props and does all the loading. Otherwise an empty page is drawn from translated
 * texts, and its button navigates to the home tab. No request is sent from here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import type { RouteArguments } from '../../route_settings';
import { useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { useTranslate } from '../../widgets/use_translate';
import { VendorDataScreen } from './vendor_data_screen';
import { routeVendor } from './vendor_rules';
import styles from './vendor.module.css';

/**
 * The navigation action of the empty page's button, in the form `navigate` takes: a type and its
 * arguments.
 */
const HOME_TAB = { type: 'tab', args: { key: 'screens_home' } };

export interface VendorScreenProps {
  /** {"vendor": a `Vendor` with an id}. */
  args?: RouteArguments;
}

/** A vendor's store page, or, without a vendor to show, a message leading back to the home tab. */
export const VendorScreen = observer(function VendorScreen({ args }: VendorScreenProps) {
  // The hooks run before the early return below, so their order stays the same whether or not
  // there is a vendor.
  const settingStore = useSettingStore();
  const navigation = useNavigationContext();
  const t = useTranslate();
  const vendor = routeVendor(args);
  // Both are needed, so a vendor without a setting store also ends in the empty state.
  if (vendor && settingStore)
    return <VendorDataScreen vendor={vendor} settingStore={settingStore} />;
  return (
    <IonPage data-testid="vendor-empty">
      <BaseStyleAppBar title={t('vendor_detail_txt')} />
      <IonContent>
        <div className={styles.empty}>
          <NotificationScreen
            icon={<LumettaIconBuilder data={{ name: 'shopping-bag' }} size={36} />}
            title={<span className={textRoleClass('titleLarge')}>{t('vendor_detail_txt')}</span>}
            description={
              <span className={textRoleClass('bodyMedium')}>
                {t('vendor_detail_empty_description')}
              </span>
            }
            buttonText={t('vendor_detail_empty_button')}
            buttonStyle={{ paddingInline: 24 }}
            showButton
            onPressed={() => void navigate(navigation, HOME_TAB)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default VendorScreen;
