/*
 * Runs the first step of a guarantee letter request: it loads the submit options, wraps them in a
 * form and lets the member choose patient, discipline and clinic before moving on. The form holds
 * the choices and is passed by reference to the clinic search and the next step, so the steps
 * share one object. `init` has to finish loading first; until then the choosers do nothing and
 * `next` reports missing fields. Failures in the actions that open a discipline, a clinic or the
 * next step end in one error path, which treats an expired session apart from other errors.
 */
import { UnauthorizedException, ValidationError } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { FormKey } from '../../../ui/form/form_field_key';
import { SelectorOption, SelectorOptionSet } from '../../../ui/selector/selector_option';
import { SpecialistSelectorOption, type DisabledOptionDialog } from '../../../ui/selector/specialist_search';
import { appBarTextButtonKind, SpecialistSelectorArguments } from '../../../ui/selector/specialist_selector_arguments';
import { GuaranteeLetterDetailForm, GuaranteeLetterPrefill, servesDiscipline } from '../models/guarantee_letter_detail_form';
import { GuaranteeLetterSubmitOptionsRequest, type GuaranteeLetterEmployee } from '../models/guarantee_letter_submit_options';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';
import { formArguments } from './guarantee_letter_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { enterGuaranteeLetterAppointmentDateRoute, guaranteeLetterSearchPanelRoute } from '../guarantee_letters_routes';
import { genericSelectorRoute } from '../../../ui/navigation/kit_routes';
import { panelSearchSpecialistRoute } from '../../panel/panel_routes';

/** A discipline as the selector offers it: whether the clinic (none without one) and the cover support it. */
interface DisciplineAvailability {
  readonly disciplineId: number;
  /**
   * Three states: undefined while no clinic is chosen, false when the chosen clinic does not serve
   * the discipline, true when it does.
   */
  readonly supportedByPanel?: boolean;
  readonly supportedByCorporate: boolean;
}

/** Chosen only when the cover supports it and the chosen clinic does not refuse it. */
function isDisciplineEnabled(availability: DisciplineAvailability): boolean {
  // Compares with false rather than testing truthiness, because undefined must count as allowed:
  // before a clinic is chosen only the cover decides.
  return availability.supportedByCorporate && availability.supportedByPanel !== false;
}

/** The dialog of a disabled discipline, and the warning line under it. */
function disabledDisciplineTexts(availability: DisciplineAvailability): { dialog?: DisabledOptionDialog; note?: string } {
  // Missing cover wins over the clinic's refusal. Covered but not served gives
  // "SpecialistDisciplineNotSupported"; not covered gives "SpecialistDisciplineNotCovered",
  // whatever the clinic says.
  const dialog = isDisciplineEnabled(availability)
    ? undefined
    : availability.supportedByCorporate
      ? { title: translate('SpecialistDisciplineNotSupported'), message: translate('DisciplineNotSupportedByPanel') }
      : { title: translate('SpecialistDisciplineNotCovered'), message: translate('DisciplineNotSupportedByCorporate') };
  // Follows the same order as the dialog, so the two texts name the same reason. An enabled
  // discipline gets neither.
  const note = !availability.supportedByCorporate
    ? translate('ThisSpecialistDisciplineNotCovered')
    : availability.supportedByPanel === false
      ? translate('ThisSpecialistDisciplineNotSupported')
      : undefined;
  return { dialog, note };
}

/**
 * Anything can be thrown in JavaScript, and a value that is not an Error is reported without a
 * stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** "Name (Subsidiary)". */
function patientLabel(patient: GuaranteeLetterEmployee): string {
  return `${patient.name ?? ''} (${patient.subsidiaryName ?? ''})`;
}

/** The first step: loads the options into the form and takes patient, clinic and discipline under the coverage rules. */
export class EnterGuaranteeLetterDetailViewModel extends BaseViewModel {
  /**
   * Undefined until a load succeeds, so each action has to cope with its absence.
   */
  form?: GuaranteeLetterDetailForm;
  /** The step's fields: validating it makes each empty one show its own error. */
  readonly formKey = new FormKey();
  /**
   * Entry ids waiting for the options; replaced by an empty prefill once they are applied.
   */
  private prefill = new GuaranteeLetterPrefill();
  /**
   * Guards `load` against overlapping runs, separately from the busy state that the page is
   * notified of.
   */
  private loading = false;

  readonly choosePatientCommand = Command.of(() => this.choosePatient());
  readonly chooseDisciplineCommand = Command.of(() => this.chooseDiscipline());
  readonly choosePanelCommand = Command.of(() => this.choosePanel());
  readonly nextCommand = Command.of(() => this.next());

  constructor(private readonly letters: GuaranteeLetterService, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    // Read before anything is awaited, so the ids are in place when `load` applies them. Without
    // arguments the prefill is built from an empty query.
    this.prefill = GuaranteeLetterPrefill.fromQuery(args?.query ?? {});
    await super.init(args);
    await this.load();
  }

  /**
   * A call during a running load returns at once without waiting for it. If a repeated load fails,
   * the form of the earlier one stays and the flow remains open, since only a missing form closes
   * it.
   */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notify({ busy: true });
    try {
      const options = await this.letters.getSubmitGuaranteeLetterOptions(new GuaranteeLetterSubmitOptionsRequest());
      const form = new GuaranteeLetterDetailForm(options);
      // Once, after the load: a later change by the member is never undone by the entry ids.
      form.applyPreselection(this.prefill);
      this.prefill = new GuaranteeLetterPrefill();
      // Published last: if building the form or applying the entry ids throws, no half-prepared
      // form becomes visible.
      this.form = form;
    } catch (error) {
      // An expired session goes to the session handling instead of the error dialog. On a first
      // load the form is still missing afterwards, so the close event is sent in this case too.
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired({ showMessage: true });
      } else {
        this.logger.logError('Unable to load the guarantee letter submit options', error);
        await this.dialogService.showErrorDialog(error, stackOf(error));
      }
    } finally {
      // Runs after the error handling has been awaited, so the step stays busy until that
      // finishes, and a later `load` is possible after success and failure alike.
      this.loading = false;
      this.notify({ busy: false });
    }
    // Without options there is nothing to request: the flow closes.
    if (!this.form) EventBus.send(AppEvents.closeEnterGuaranteeLetterModal);
  }

  /**
   * Shared ending for the actions below. Validation errors come through here as well, so they are
   * logged and shown like any other failure.
   */
  private async showError(error: unknown): Promise<void> {
    if (error instanceof UnauthorizedException) {
      await this.handleSessionExpired({ showMessage: true });
      return;
    }
    this.logger.logError(error instanceof Error ? error.message : String(error), error);
    await this.dialogService.showErrorDialog(error, stackOf(error));
  }

  async choosePatient(): Promise<void> {
    const form = this.form;
    if (!form) return;
    // Suspended patients stay in the list but are disabled, so the member still sees them.
    const options = form.patients.map(
      (patient) => new SelectorOption<GuaranteeLetterEmployee>({ value: patient, labelBuilder: () => patientLabel(patient), disabled: patient.employeeState === 'suspended' }),
    );
    const set = new SelectorOptionSet({ options, labeling: { titleBuilder: () => translate('SelectProfileFromBelow') } });
    const result = await this.navigationCoordinator.pushViewAsModal(this, genericSelectorRoute, { arguments: { [genericSelectorRoute.name]: set }, rootNavigator: true });
    // Anything that is not a `SelectorOption`, such as undefined from a dismissed modal, means no
    // choice was made.
    const chosen = result instanceof SelectorOption ? (result.value as GuaranteeLetterEmployee) : undefined;
    // The suspended state is checked again on the result, so the rule does not depend on the
    // selector honouring the disabled flag. Choosing the current patient again skips `setPatient`,
    // which leaves the other choices untouched.
    if (chosen && chosen.employeeState !== 'suspended' && chosen !== form.patient) form.setPatient(chosen);
    this.notify();
  }

  /** The patient's disciplines, each with whether the chosen clinic and the cover support it. */
  disciplineArguments(): SpecialistSelectorArguments {
    const form = this.form;
    const patient = form?.patient;
    const outpatient = TenantPanelType.codeOf('outpatient');
    // Without a form, a patient, or disciplines on both sides the list is empty, and the selector
    // then gets no section at all instead of an empty one.
    const items =
      form && patient && form.disciplines.length > 0 && patient.disciplines.length > 0
        ? form.candidateDisciplines.map((discipline) => {
            // A discipline with no matching support entry counts as not covered, just like one
            // whose entry says false. For example, with support [1, true] and [3, false], both 3
            // and an unlisted 4 come out disabled.
            const availability: DisciplineAvailability = {
              disciplineId: discipline.id,
              supportedByPanel: form.panel ? servesDiscipline(form.panel, discipline.id) : undefined,
              supportedByCorporate: patient.disciplines.some((support) => support.disciplineId === discipline.id && support.supportedByCorporate),
            };
            const { dialog, note } = disabledDisciplineTexts(availability);
            // The symptom text is split at commas, trimmed and stripped of blanks: "chest pain,
            // fever," gives "chest pain" and "fever", and a missing text gives an empty list.
            return new SpecialistSelectorOption({
              value: {
                panelType: outpatient,
                entry: {
                  id: discipline.id,
                  displayName: discipline.displayName,
                  description: discipline.description,
                  symptomKeywords: (discipline.symptoms ?? '').split(',').map((word) => word.trim()).filter((word) => word !== ''),
                },
              },
              labelBuilder: () => discipline.displayName ?? '',
              disabled: !isDisciplineEnabled(availability),
              disabledDialog: dialog,
              note,
            });
          })
        : [];
    // Reads `this.form` when pressed, not when the arguments are built, so it clears the form that
    // is current at that moment.
    const reset = () => {
      this.form?.setDiscipline(undefined);
      this.notify();
    };
    return new SpecialistSelectorArguments(
      items.length > 0 ? [{ title: '', items }] : [],
      { titleBuilder: () => translate('SpecialistDiscipline'), searchKey: { hintBuilder: () => translate('SpecialistOrSymptom') } },
      [],
      [{ kind: appBarTextButtonKind, onPressed: reset }],
    );
  }

  async chooseDiscipline(): Promise<void> {
    const form = this.form;
    if (!form) return;
    try {
      // Thrown inside the try so that the message reaches the member through `showError`; the
      // selector is not opened.
      if (!form.patient) throw new ValidationError(translate('PleaseSelectPatient'));
      const result = await this.navigationCoordinator.pushViewAsModal(this, panelSearchSpecialistRoute, {
        arguments: { [panelSearchSpecialistRoute.name]: this.disciplineArguments() },
        rootNavigator: true,
      });
      // A disabled option is refused even if the selector returns it.
      if (result instanceof SpecialistSelectorOption && !result.disabled) {
        // The option carries a display copy of the discipline, so the form's own object is looked
        // up by id. An id the form does not know changes nothing.
        const chosen = form.disciplines.find((discipline) => discipline.id === result.value.entry.id);
        if (chosen) form.setDiscipline(chosen);
      }
      this.notify();
    } catch (error) {
      await this.showError(error);
    }
  }

  async choosePanel(): Promise<void> {
    const form = this.form;
    if (!form) return;
    try {
      if (!form.patient) throw new ValidationError(translate('PleaseSelectPatient'));
      // The modal's result is ignored: the search page receives the form itself, and a chosen
      // clinic can only arrive through it.
      await this.navigationCoordinator.pushViewAsModal(this, guaranteeLetterSearchPanelRoute, {
        arguments: formArguments('guaranteeLetterSearchPanel', form),
        rootNavigator: true,
      });
      // The form is a plain field here, so listeners are told explicitly to read it again after
      // the modal closes.
      this.notify();
    } catch (error) {
      await this.showError(error);
    }
  }

  validate(): void {
    const form = this.form;
    // Runs before the combined check, so the empty fields show their own errors even though the
    // dialog has just one general message.
    const formValid = this.formKey.validate();
    if (!formValid || !form?.patient || !form.panel || !form.discipline) throw new ValidationError(translate('PleaseFillAllRequiredField'));
  }

  /**
   * The assertion on the form below relies on `validate` having thrown when the form or one of the
   * three choices is missing.
   */
  async next(): Promise<void> {
    try {
      this.validate();
      await this.navigationCoordinator.pushView(this, enterGuaranteeLetterAppointmentDateRoute, {
        arguments: formArguments('enterGuaranteeLetterAppointmentDate', this.form!),
      });
      this.notify();
    } catch (error) {
      await this.showError(error);
    }
  }
}
