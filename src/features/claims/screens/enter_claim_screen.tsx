import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { FlowCloseButton } from '../../../ui/common/flow_close_button';
import { useFlowRouter, usePopGuard } from '../../../ui/navigation/page_context';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EnterClaimViewModel } from '../view_models/enter_claim_view_model';
import './claims.css';

/**
 * The route "enterClaim": the wizard's app bar over its own router. A back press on a
 * later step pops that router first; only on the first step does it ask to quit.
 */
export function EnterClaimScreen({ viewModel }: { viewModel: EnterClaimViewModel }) {
  const vm = useViewModel(viewModel);
  const router = useFlowRouter('EnterClaimScreen');
  usePopGuard(() => vm.confirmQuit());
  return (
    <IonPage className="enter-claim-screen">
      <IonHeader>
        <IonToolbar className="claims-toolbar">
          <IonButtons slot="start">
            <FlowCloseButton onPressed={() => void vm.close()} />
          </IonButtons>
          <IonTitle>{translate('ClaimSubmission')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="enter-claim-content" scrollY={false}>
        {router?.view}
      </IonContent>
    </IonPage>
  );
}
