import { IonContent, IonPage } from '@ionic/react';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import styles from './empty.module.css';

/** The notice that no template is active on the site, in the middle of a page's content. */
export function EmptyNotice() {
  return (
    <div className={styles.body}>
      <span className={styles.icon}>
        <LumettaIconBuilder data={{ name: 'alert-circle' }} size={32} />
      </span>
      <p className={`${styles.title} ${textRoleClass('headlineSmall')}`}>هیچ قالبی فعال نیست</p>
      <p className={styles.text}>لطفا در داخل افزونه قالبی را فعال کنید</p>
    </div>
  );
}

/** The page shown while there is no settings document: no template is active on the site. */
export function Empty() {
  return (
    <IonPage data-testid="home-empty">
      <IonContent>
        <EmptyNotice />
      </IonContent>
    </IonPage>
  );
}
