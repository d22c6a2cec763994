/*
 * Assembles the gallery page from its sections and sets up what they need in place of the normal
 * start-up. Nothing is drawn until an effect has installed the translator and theme; then the
 * sections appear inside the page storage. The dialog host sits beside the page, not inside it, so
 * it is mounted once for all sections.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { fillPlaceholders, setTranslator } from '../../core/locale/translate';
import { DialogHost } from '../dialogs/dialog_host';
import { applyThemePreference } from '../theme/dark_mode';
import { PageStorage } from '../tiles/page_storage';
import { CommonSection } from './common_section';
import { DialogSection } from './dialog_section';
import { FormSection } from './form_section';
import { english } from './gallery_texts';
import { ListSection } from './list_section';
import { PainterSection } from './painter_section';
import { StepSection } from './step_section';
import { SuccessSection } from './success_section';
import { TileSection } from './tile_section';
import '../theme/app_theme.css';
// The UI kit II helper's sections are included here.
import { KitGallerySectionsTwo } from './kit_gallery_sections_two';

/** The developer page of the UI kit's parts (developer builds only). */
export default function KitGallery() {
  // Holds back the first render, because effects run only after it and the sections would
  // otherwise render before the translator is set.
  const [ready, setReady] = useState(false);
  // The empty dependency list makes this a mount-time step. A key with no English text falls back
  // to the key itself, so a gap shows up as the raw key on the page.
  useEffect(() => {
    // This page runs without the app's start-up: English texts and the system theme.
    setTranslator({ translate: (key, args) => fillPlaceholders(english[key] ?? key, args) });
    applyThemePreference(undefined);
    // Comes last, so the render it triggers finds translator and theme in place.
    setReady(true);
  }, []);
  if (!ready) return null;
  return (
    <IonApp>
      <PageStorage>
        <IonPage>
          <IonHeader>
            <IonToolbar color="primary">
              <IonTitle>UI kit gallery</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="kit-gallery" style={{ '--background': 'var(--app-surface-background)' } as Record<string, string>}>
            <DialogSection />
            <FormSection />
            <StepSection />
            <ListSection />
            <SuccessSection />
            <TileSection />
            <PainterSection />
            <CommonSection />
            {/* UI kit II: sections of the second kit helper. */}
            <KitGallerySectionsTwo />
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16, color: 'var(--app-secondary-text)' }}>
              End of gallery
            </div>
          </IonContent>
        </IonPage>
      </PageStorage>
      <DialogHost />
    </IonApp>
  );
}
