/*
 * Shows one clinic check-in as a read-only list of sections taken from the view model. The bar's
 * back button hands control to the view model's close, and it sits outside the busy overlay, which
 * wraps only the content below it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { ProfileSectionView } from '../../../ui/common/profile_section_view';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PatientCheckInDetailViewModel } from '../view_models/patient_check_in_detail_view_model';
import { HomePageBar } from './home_page_bar';
import './settings_screens.css';

/** One clinic check-in: the clinic, its address, the day and the time. */
export function PatientCheckInDetailScreen({ viewModel }: RoutedScreenProps<PatientCheckInDetailViewModel>) {
  const vm = useViewModel(viewModel);
  // An undefined list leaves the content area blank, container included. An empty array is truthy,
  // so it still draws the container, just with no sections in it.
  const sections = vm.sections;
  return (
    <IonPage className="patient-check-in-detail-screen">
      <HomePageBar title={translate('CheckedIn')} onBack={() => vm.close()} />
      <BusyOverlay busy={vm.busy}>
        <IonContent>
          {sections && (
            <div className="check-in-detail" data-testid="check-in-detail">
              {sections.map((section, index) => (
                <ProfileSectionView key={index} section={section} />
              ))}
            </div>
          )}
        </IonContent>
      </BusyOverlay>
    </IonPage>
  );
}
