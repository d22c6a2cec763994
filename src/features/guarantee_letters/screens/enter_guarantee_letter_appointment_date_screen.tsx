/*
 * Draws the step of the request flow that asks for an appointment date. The view model holds the
 * answer, the date and the form; the screen reads them while rendering and sends each change back
 * as a command. A Yes brings up the date field, whose bounds and text also come from the view
 * model. The next button gets a handler only while the view model allows going on.
 */
import { translate } from '../../../core/locale/translate';
import { RadioOptionTile } from '../../../ui/form/radio_option_tile';
import { StatefulFormField } from '../../../ui/form/stateful_form_field';
import { DisabledLook } from '../../../ui/steps/disabled_look';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EnterGuaranteeLetterAppointmentDateViewModel } from '../view_models/enter_guarantee_letter_appointment_date_view_model';
import { GlStepPage } from './gl_step_page';

/**
 * The type test covers a missing active element and one that is not an HTML element; nothing
 * happens then.
 */
const blurActive = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The route "enterGuaranteeLetterAppointmentDate": whether there is an appointment date, and which. */
export function EnterGuaranteeLetterAppointmentDateScreen({ viewModel }: { viewModel: EnterGuaranteeLetterAppointmentDateViewModel }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const vm = useViewModel(viewModel);
  // Leaving here without a form protects the read of vm.form.appointmentDate further down.
  if (!vm.hasForm) return null;
  // Read once, so the disabled look and the absent handler agree within a render.
  const canGoNext = vm.canGoNext;
  return (
    <GlStepPage viewModel={vm} className="enter-gl-appointment-date-screen" title={translate('PleaseProvideAppointmentDate')} currentStep={2}>
      <MaxWidthBox>
        <div className="gl-step-body">
          <p className="gl-question">
            {translate('DoYouHaveAppointmentDate')}
            <span className="gl-required"> *</span>
          </p>
          <div className="gl-radio-row" role="radiogroup">
            <RadioOptionTile value={true} groupValue={vm.hasAppointmentDate} label={translate('Yes')} bordered onChanged={(v) => vm.answerCommand.execute(v)} testId="gl-appointment-yes" />
            <RadioOptionTile value={false} groupValue={vm.hasAppointmentDate} label={translate('No')} bordered onChanged={(v) => vm.answerCommand.execute(v)} testId="gl-appointment-no" />
          </div>
          {vm.hasAppointmentDate && (
            <StatefulFormField
              date={vm.form.appointmentDate}
              label={translate('AppointmentDate')}
              bounds={() => vm.bounds()}
              textBuilder={() => vm.dateText}
              onChanged={(date) => vm.dateCommand.execute(date)}
              testId="gl-appointment-date"
            />
          )}
          <div className="gl-note">
            <p className="gl-question">{translate('Note')}:</p>
            <ul>
              <li className="gl-warning">{translate('GuaranteeLetterAppointmentDateExplain')}</li>
              <li>{translate('GuaranteeLetterHasAppointmentDateExplain')}</li>
              <li>{translate('GuaranteeLetterNoAppointmentDateExplain')}</li>
            </ul>
          </div>
        </div>
        <div className="gl-gap" />
        <DisabledLook disabled={!canGoNext}>
          <FormStepScaffold
            showBack
            onNext={
              canGoNext
                ? () => {
                    // Focus leaves the active field first, so its blur handlers run before the
                    // command starts.
                    blurActive();
                    // The `void` drops the returned value: the click handler does not wait for the
                    // command to finish.
                    void vm.nextCommand.execute(undefined);
                  }
                : undefined
            }
            nextTestId="gl-appointment-next"
          />
        </DisabledLook>
      </MaxWidthBox>
    </GlStepPage>
  );
}
