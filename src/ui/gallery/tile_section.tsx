/*
 * Shows expandable tiles, a tinted box, a date stamp and a busy overlay that can be switched by
 * hand. The busy flag drives both the overlay and the caption of the toggle. The tap counter
 * belongs to the covered button, so it reveals whether a tap got through while the overlay was
 * busy.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { medkitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BusyOverlay } from '../busy/busy_overlay';
import { DateStampRow } from '../common/date_stamp_row';
import { ExpandableTile } from '../tiles/expandable_tile';
import { TintedBox } from '../tiles/tinted_box';
import { Section } from './gallery_section';

export function TileSection() {
  const [busy, setBusy] = useState(false);
  // Counts with an updater function, so quick taps in a row each add one.
  const [taps, setTaps] = useState(0);
  // One tile starts expanded and the other collapsed, each with its own storageKey; give a new
  // tile a key of its own too. The busy toggle stands outside the overlay, so it can still be
  // reached to end the busy state.
  return (
    <Section id="tiles" title="Tiles and busy overlay">
      <ExpandableTile title={<strong>Outpatient</strong>} subtitle="RM 1,500 a year" leading={<IonIcon icon={medkitOutline} style={{ fontSize: 24 }} aria-hidden="true" />} initiallyExpanded storageKey="gallery-outpatient" expandedHeaderColor="#059BB6" expandedIconColor="#059BB6">
        <p style={{ padding: '0 16px 16px', margin: 0 }}>General practitioner visits, medicines and tests.</p>
      </ExpandableTile>
      <ExpandableTile title="Dental" subtitle="Collapsed" storageKey="gallery-dental">
        <p style={{ padding: 16, margin: 0 }}>Scaling and fillings.</p>
      </ExpandableTile>
      <TintedBox color="#ED5565">Tinted text</TintedBox>
      <DateStampRow date={new Date('2024-03-05T06:07:00Z')} />
      <div style={{ height: 120 }}>
        <BusyOverlay busy={busy}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', height: '100%' }}>
            <IonButton onClick={() => setTaps((n) => n + 1)} data-testid="gallery-busy-target">
              Tap me
            </IonButton>
            <span data-testid="gallery-busy-taps">{taps} taps</span>
          </div>
        </BusyOverlay>
      </div>
      <IonButton size="small" fill="outline" onClick={() => setBusy((b) => !b)} data-testid="gallery-busy-toggle">
        {busy ? 'Stop busy' : 'Make busy'}
      </IonButton>
    </Section>
  );
}
