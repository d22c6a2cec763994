/*
 * Draws the first step of the letter request: three selector fields inside one form, and a NEXT
 * button. The fields hold no state of their own; each shows what the view model's form has chosen,
 * and a tap runs a view model command that makes the choice. A change reaches the screen when the
 * view model notifies and useViewModel renders again. NEXT hands over to nextCommand, which on
 * empty fields reports an error and leaves each of them marked.
 */
import { translate } from '../../../core/locale/translate';
import { AppForm } from '../../../ui/form/app_form';
import { SelectorField } from '../../../ui/form/selector_field';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EnterGuaranteeLetterDetailViewModel } from '../view_models/enter_guarantee_letter_detail_view_model';
import { GlLines, GlStepPage } from './gl_step_page';

/**
 * Takes the focus off whatever element has it. The instanceof check covers a null activeElement
 * and elements that are not HTML elements, for which nothing happens.
 */
const blurActive = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The route "enterGuaranteeLetterDetail": patient, clinic and specialist discipline. */
export function EnterGuaranteeLetterDetailScreen({ viewModel }: { viewModel: EnterGuaranteeLetterDetailViewModel }) {
  const vm = useViewModel(viewModel);
  // Can be undefined, in which case the page frame and its title are drawn but no fields and no
  // NEXT button. The optional chaining below lets the three choices be read before that check.
  const form = vm.form;
  // Each of the three choices drives its field twice: while undefined the placeholder shows, and
  // once set its texts are passed to GlLines, which leaves out missing or empty ones. A panel with
  // a name and an address but no city therefore takes two lines, not three.
  const patient = form?.patient;
  const panel = form?.panel;
  const discipline = form?.discipline;
  return (
    <GlStepPage viewModel={vm} className="enter-gl-detail-screen" title={translate('GuaranteeLetterDetails')} currentStep={1}>
      {form && (
        <MaxWidthBox>
          <AppForm formKey={vm.formKey} className="gl-step-body">
            <SelectorField
              label={translate('Patient')}
              placeholder={translate('SelectPatientProfile')}
              showPlaceholder={!patient}
              viewBuilder={() => <GlLines lines={[patient?.name, patient?.subsidiaryName]} />}
              onTap={() => void vm.choosePatientCommand.execute(undefined)}
              testId="gl-patient"
            />
            <SelectorField
              label={translate('PanelLocation')}
              placeholder={translate('SelectLocation')}
              showPlaceholder={!panel}
              viewBuilder={() => <GlLines lines={[panel?.name, panel?.city, panel?.address]} />}
              onTap={() => void vm.choosePanelCommand.execute(undefined)}
              testId="gl-panel"
            />
            <SelectorField
              label={translate('SpecialistDiscipline')}
              placeholder={translate('SelectSpecialistDiscipline')}
              showPlaceholder={!discipline}
              viewBuilder={() => <GlLines lines={[discipline?.displayName, discipline?.description]} />}
              onTap={() => void vm.chooseDisciplineCommand.execute(undefined)}
              testId="gl-discipline"
            />
          </AppForm>
          <div className="gl-gap" />
          <FormStepScaffold
            onNext={() => {
              // Runs before the command so that no element still holds the focus when validation
              // or a move to the next step begins.
              blurActive();
              // The promise is dropped on purpose: the outcome shows through the view model's
              // state and messages, not through a return value here.
              void vm.nextCommand.execute(undefined);
            }}
            nextTestId="gl-detail-next"
          />
        </MaxWidthBox>
      )}
    </GlStepPage>
  );
}
