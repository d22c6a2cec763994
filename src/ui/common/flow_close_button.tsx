import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { translate } from '../../core/locale/translate';

/** The close button of a wizard flow; runs the flow's quit action. */
export function FlowCloseButton({ onPressed }: { onPressed: () => void }) {
  const label = translate('Close');
  return (
    <IonButton fill="clear" className="app-flow-close" aria-label={label} title={label} onClick={onPressed}>
      <IonIcon slot="icon-only" icon={close} />
    </IonButton>
  );
}
