import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { assetUrl } from '../../../ui/common/asset_url';
import { appIsDark, subscribeDarkMode } from '../../../ui/theme/dark_mode';

/** The veil: white at 90 % over a dark theme, black at 80 % otherwise. */
export function useTranslucentOverlayColor(): string {
  const [dark, setDark] = useState(appIsDark);
  useEffect(() => subscribeDarkMode(() => setDark(appIsDark())), []);
  return dark ? 'rgba(255, 255, 255, 0.9)' : 'rgba(0, 0, 0, 0.8)';
}

/** A white asset drawn in the tutorial colour, mirrored when asked; nothing when it is missing. */
function TintedImage({ asset, size = 40, mirrored = false }: { asset: string; size?: number; mirrored?: boolean }) {
  const url = assetUrl(asset);
  if (!url) return null;
  return (
    <span
      className="home-tinted-image"
      aria-hidden="true"
      style={{ width: size, height: size, maskImage: `url(${url})`, WebkitMaskImage: `url(${url})`, transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}

export function HomeTutorialHint({ asset, textKey, size }: { asset: string; textKey: string; size?: number }) {
  return (
    <div className="home-tutorial-hint">
      <TintedImage asset={asset} size={size} mirrored />
      <span>{translate(textKey)}</span>
    </div>
  );
}

/** The recent-activity hint, moved up and down by the CSS hint animation. */
export function RecentActivityHint() {
  return (
    <div className="home-tutorial-scroll-hint" data-key="OverlayTutorialScrollForRecentActivity">
      <TintedImage asset="assets/images/swipe_scroll.png" size={48} />
      <span>{translate('OverlayTutorialRecentActivity')}</span>
    </div>
  );
}

export function HomeTutorialCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <IonButton className="home-tutorial-close" data-key="OverlayTutorialCloseButton" aria-label={translate('Close')} onClick={onClose}>
      <IonIcon slot="icon-only" icon={close} />
    </IonButton>
  );
}
