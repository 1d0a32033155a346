import { IonContent, IonHeader, IonPage, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { GALLERY_ROUTE } from '../../navigation/route_address';
import { useSettingStore } from '../../store/providers';
import { collectSections, type GallerySectionModule } from './gallery_sections';
import styles from './gallery_screen.module.css';

// Every file of sections/ ending in "_section.tsx": a default component and its `title`.
const sections = collectSections(
  import.meta.glob<GallerySectionModule>('./sections/*_section.tsx', { eager: true }),
);

/** Switches the theme mode of the run, so that both modes can be looked at without a reload. */
const DarkModeSwitch = observer(function DarkModeSwitch() {
  const store = useSettingStore();
  return (
    <IonToggle
      checked={store?.darkMode ?? false}
      disabled={!store}
      onIonChange={(event) => void store?.setDarkMode(event.detail.checked)}
    >
      Dark mode
    </IonToggle>
  );
});

/**
 * Development builds only: every shared view drawn from fixture records, one
 * section per file of sections/, so that views can be looked at and measured
 * in a browser. "?section=<file name>" (several separated by commas) shows
 * only those sections.
 */
export function GalleryScreen() {
  const location = useLocation();
  // The page stays below the pages opened from it: it keeps the sections it was opened with.
  const [search, setSearch] = useState(location.search);
  if (location.pathname === GALLERY_ROUTE && location.search !== search) setSearch(location.search);
  const only = new URLSearchParams(search).get('section')?.split(',').filter(Boolean);
  const shown = only?.length ? sections.filter(({ name }) => only.includes(name)) : sections;
  return (
    <IonPage data-testid="gallery">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.body}>
        <div className={styles.bar}>
          <DarkModeSwitch />
        </div>
        {shown.map(({ name, title, Component }) => (
          <section key={name} className={styles.section} aria-label={title} data-section={name}>
            <h2 className={styles.sectionTitle}>{title}</h2>
            <Component />
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}

export default GalleryScreen;
