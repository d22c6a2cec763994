import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { FlowCloseButton } from '../../../ui/common/flow_close_button';
import { useFlowRouter, usePopGuard } from '../../../ui/navigation/page_context';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EnterGuaranteeLetterViewModel } from '../view_models/enter_guarantee_letter_view_model';
import './guarantee_letters.css';
import './gl_request.css';

// Mounted once the start location is known: the router reads it once.
function FlowBody({ location }: { location: string }) {
  const router = useFlowRouter('EnterGuaranteeLetterScreen', location);
  return <>{router?.view}</>;
}

/**
 * The route "enterGuaranteeLetter": the request flow's app bar over its own router. A back press
 * on a later step pops that router first; only on the first step does it ask to quit.
 */
export function EnterGuaranteeLetterScreen({ viewModel }: { viewModel: EnterGuaranteeLetterViewModel }) {
  const vm = useViewModel(viewModel);
  usePopGuard(() => vm.confirmQuit());
  return (
    <IonPage className="enter-guarantee-letter-screen">
      <IonHeader>
        <IonToolbar className="gl-toolbar">
          <IonButtons slot="start">
            <FlowCloseButton onPressed={() => void vm.close()} />
          </IonButtons>
          <IonTitle>{translate('ApplyNewGuaranteeLetter_T')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="enter-gl-content" scrollY={false}>
        {vm.initialLocation !== '' && <FlowBody location={vm.initialLocation} />}
      </IonContent>
    </IonPage>
  );
}
