/*
 * Two routes that draw only an app bar with a way back over a blank content area. Both bind their
 * view model the same way and take the busy state and the close action from it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { useViewModel } from '../../../ui/view_model_binding';
import type { BenefitEntitlementsViewModel, BenefitInpatientEntitlementsViewModel } from '../view_models/benefit_entitlements_view_models';
import { BenefitAppBar } from './benefit_parts';

// The limits and the schedule show on the benefit details; these routes keep their bar and an empty body.

/** The route "benefitEntitlements". */
export function BenefitEntitlementsScreen({ viewModel }: { viewModel: BenefitEntitlementsViewModel }) {
  // The title is a fixed translation here, so this view model only has to supply busy and close.
  const vm = useViewModel(viewModel);
  return (
    <IonPage className="benefit-entitlements-screen" data-testid="benefit-entitlements-screen">
      <BenefitAppBar title={translate('Entitlement')} onBack={() => vm.close()} />
      <IonContent>
        <BusyOverlay busy={vm.busy}>
          <div />
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}

/** The route "benefitInpatientEntitlements". */
export function BenefitInpatientEntitlementsScreen({ viewModel }: { viewModel: BenefitInpatientEntitlementsViewModel }) {
  // Unlike the sibling above, the title comes from the view model. The root shares the sibling's
  // CSS class but has its own test id, so the two pages can be told apart.
  const vm = useViewModel(viewModel);
  return (
    <IonPage className="benefit-entitlements-screen" data-testid="benefit-inpatient-entitlements-screen">
      <BenefitAppBar title={vm.title} onBack={() => vm.close()} />
      <IonContent>
        <BusyOverlay busy={vm.busy}>
          <div />
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
