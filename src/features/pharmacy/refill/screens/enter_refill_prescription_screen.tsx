/*
 * Frames the refill flow with a title and a close button and shows the current step inside through
 * a nested router. The view model supplies the start location and decides about leaving, both for
 * the close button and for going back.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { translate } from '../../../../core/locale/translate';
import { FlowCloseButton } from '../../../../ui/common/flow_close_button';
import { useFlowRouter, usePopGuard } from '../../../../ui/navigation/page_context';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { EnterRefillPrescriptionViewModel } from '../view_models/enter_refill_prescription_view_model';

/**
 * A component of its own because hooks cannot be called conditionally: the parent mounts it only
 * once location is not empty, so useFlowRouter never runs with an empty one. Until the router
 * exists, the fragment is empty.
 */
function FlowBody({ location }: { location: string }) {
  const router = useFlowRouter('EnterRefillPrescriptionDetailsScreen', location);
  return <>{router?.view}</>;
}

/** The route "enterRefillPrescription": the flow's app bar over its own router; back on the first step asks to quit. */
export function EnterRefillPrescriptionScreen({ viewModel }: { viewModel: EnterRefillPrescriptionViewModel }) {
  const vm = useViewModel(viewModel);
  usePopGuard(() => vm.confirmQuit());
  return (
    <IonPage className="enter-refill-prescription-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <FlowCloseButton onPressed={() => void vm.close()} />
          </IonButtons>
          <IonTitle>{translate('RequestForRefill')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="refill-flow-content">
        {vm.location !== '' && <FlowBody location={vm.location} />}
      </IonContent>
    </IonPage>
  );
}
