/*
 * Draws the small shared pieces of a tutorial shown over a page: the veil colour, a tinted
 * picture, a hint and a close button. The hint builds its tap picture from the tinted image, while
 * the veil colour is a hook that follows the theme as it changes. Nothing here knows when the
 * tutorial opens or ends; the close button only passes the press to its caller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { assetUrl } from '../../../ui/common/asset_url';
import { appIsDark, subscribeDarkMode } from '../../../ui/theme/dark_mode';

/** The veil: light over a dark theme, dark over a light one. */
export function useTranslucentOverlayColor(): string {
  // The function itself is passed, so React calls it once for the first draw.
  const [dark, setDark] = useState(appIsDark);
  // The theme is read again on each notice, and the function that subscribeDarkMode returns is the
  // effect's cleanup, which ends the listening on unmount.
  useEffect(() => subscribeDarkMode(() => setDark(appIsDark())), []);
  return dark ? 'rgba(255, 255, 255, 0.9)' : 'rgba(0, 0, 0, 0.8)';
}

/** A white asset drawn in the tutorial colour. */
export function TintedImage({ asset, size = 40, upsideDown = false }: { asset: string; size?: number; upsideDown?: boolean }) {
  // The picture serves as a mask, so only its shape counts. With no URL both masks are left out,
  // and the span still keeps its size, 40 px unless told otherwise.
  const url = assetUrl(asset);
  return (
    <span
      className="benefit-tinted-image"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        maskImage: url ? `url(${url})` : undefined,
        WebkitMaskImage: url ? `url(${url})` : undefined,
        transform: upsideDown ? 'rotate(180deg)' : undefined,
      }}
    />
  );
}

/** A hint: the tap picture and its text, the picture first or last. */
export function TutorialHint({ textKey, imageFirst = true, upsideDown = false }: { textKey: string; imageFirst?: boolean; upsideDown?: boolean }) {
  const image = <TintedImage asset="assets/images/tap.png" upsideDown={upsideDown} />;
  return (
    <div className="benefit-tutorial-hint">
      {imageFirst && image}
      <span>{translate(textKey)}</span>
      {!imageFirst && image}
    </div>
  );
}

export function TutorialCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <IonButton className="benefit-tutorial-close" data-key="OverlayTutorialCloseButton" aria-label={translate('Close')} onClick={onClose}>
      <IonIcon slot="icon-only" icon={close} />
    </IonButton>
  );
}
