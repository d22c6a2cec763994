/*
 * Shows the wizard parts in fixed states: step 2 of 4, a scaffold with and without a back button,
 * a button without a handler, and a disabled choice. The next handlers are empty, so the step
 * never moves.
 */
import { RadioOptionTile } from '../form/radio_option_tile';
import { DisabledLook } from '../steps/disabled_look';
import { FormStepScaffold } from '../steps/form_step_scaffold';
import { GradientButton } from '../steps/gradient_button';
import { WizardStepLayout } from '../steps/wizard_step_layout';
import { Section } from './gallery_section';

export function StepSection() {
  // The radio tile has value and groupValue both 1, so it shows how a selected choice looks when
  // disabled.
  return (
    <Section id="steps" title="Step scaffold">
      <WizardStepLayout title="Claim details" stepCount={4} currentStep={2} sectionGap body={<p style={{ padding: '0 16px' }}>Step body</p>} />
      <FormStepScaffold showBack onNext={() => {}} />
      <FormStepScaffold onNext={() => {}} nextCaption="SUBMIT" />
      <GradientButton>DISABLED</GradientButton>
      <DisabledLook disabled>
        <RadioOptionTile value={1} groupValue={1} label="Disabled choice" onChanged={() => {}} bordered />
      </DisabledLook>
    </Section>
  );
}
