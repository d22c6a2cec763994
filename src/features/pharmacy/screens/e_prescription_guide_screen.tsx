/*
 * Lists the numbered steps of a teleconsultation and offers a start button that runs the view
 * model's start command. The step texts are fixed translation keys, so the view model contributes
 * just the busy flag and the command.
 */
import { translate } from '../../../core/locale/translate';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EPrescriptionGuideViewModel } from '../view_models/e_prescription_guide_view_model';
import { PharmacyPage } from './pharmacy_page';

/**
 * The order here is the order on screen, and the numbers come from the index: the first key shows
 * 1, the third shows 3. The keys also serve as React keys, so they must stay unique.
 */
const steps = ['ChatWithDoctorStep1', 'ChatWithDoctorStep2', 'ChatWithDoctorStep3'];

/** The route "ePrescriptionGuide": how a teleconsultation works, and its start. */
export function EPrescriptionGuideScreen({ viewModel }: { viewModel: EPrescriptionGuideViewModel }) {
  const vm = useViewModel(viewModel);
  return (
    <PharmacyPage className="e-prescription-guide-screen" title={translate('ChatWithHealthcareProfessional')} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="pharmacy-body">
          <h2 className="pharmacy-heading">{translate('HowItWorks')}</h2>
          {steps.map((key, index) => (
            <div key={key} className="pharmacy-step">
              <span className="pharmacy-step-number">{index + 1}</span>
              {translate(key)}
            </div>
          ))}
          <div style={{ height: 8 }} />
          <GradientButton onPressed={() => void vm.startCommand.execute(undefined)} testId="guide-start">
            {translate('Start_U').toUpperCase()}
          </GradientButton>
          <p className="pharmacy-note">
            <span className="pharmacy-required"> *</span>
            {translate('ChatWithDoctorNote')}
          </p>
        </div>
      </MaxWidthBox>
    </PharmacyPage>
  );
}
