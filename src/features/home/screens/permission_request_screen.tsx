/*
 * Draws the page that explains push notifications and takes the member's answer. The prompt view
 * knows nothing of the view model: it receives two callbacks, and the routed screen binds them to
 * the enable and not-now commands. Neither command is awaited here, so what follows an answer is
 * up to the view model, and its busy flag drives the overlay over the whole prompt.
 */
import { IonContent, IonPage } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { assetUrl } from '../../../ui/common/asset_url';
import { GradientButton } from '../../../ui/steps/gradient_button';
// The button's look lives in the kit's step styles.
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PermissionRequestViewModel } from '../view_models/permission_request_view_model';
import './entrance.css';

/**
 * These are translation keys, drawn as bullets in this order. Each one also serves as the React
 * key of its list item, so a repeated entry would clash.
 */
const reasonKeys = ['CheckIn', 'Claim', 'GuaranteeLetter', 'AndEtc'] as const;

/** Why to allow push notifications, with the two answers; shared by every screen that asks. */
function PushNotificationPromptView({ onEnable, onNotNow }: { onEnable: () => void; onNotNow: () => void }) {
  // The picture is optional: when no URL comes back, the image element is left out rather than
  // drawn with an empty source.
  const bell = assetUrl('assets/images/notification_bell.png');
  return (
    <div className="push-prompt">
      {bell && <img className="push-prompt-image" src={bell} alt="" />}
      <h1 className="push-prompt-title">{translate('GetNotified')}</h1>
      <p className="push-prompt-narrative">{translate('EnableNotificationNarrative')}</p>
      <ul className="push-prompt-reasons">
        {reasonKeys.map((key) => (
          <li key={key}>{`• ${translate(key)}`}</li>
        ))}
      </ul>
      <GradientButton onPressed={onEnable} testId="permission-enable">
        {translate('EnablePushNotification_U')}
      </GradientButton>
      <button type="button" className="push-prompt-not-now" data-key="NotificationPermissionRequestRationaleNotNowButton" onClick={onNotNow}>
        {translate('NotNow_U')}
      </button>
    </div>
  );
}

/** The route "permissionRequest". */
export function PermissionRequestScreen({ viewModel }: { viewModel: PermissionRequestViewModel }) {
  const vm = useViewModel(viewModel);
  return (
    <IonPage className="permission-request-screen">
      <BusyOverlay busy={vm.busy}>
        <IonContent className="entrance-content">
          <div className="entrance-background">
            <MaxWidthBox padding="0 24px">
              <PushNotificationPromptView
                onEnable={() => void vm.enableCommand.execute()}
                onNotNow={() => void vm.notNowCommand.execute()}
              />
            </MaxWidthBox>
          </div>
        </IonContent>
      </BusyOverlay>
    </IonPage>
  );
}
