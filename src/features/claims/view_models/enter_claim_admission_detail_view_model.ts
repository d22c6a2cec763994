/*
 * Runs the claim step that records an earlier hospital stay, either picked from the profile's
 * previous admissions or typed in. bind connects four text inputs to the shared ClaimFormState, so
 * an edit is written to the state and then announced to listeners. Picking a stay, a surgeon or a
 * place fills those same inputs, so typed and picked values end up in the same fields. next
 * validates the state and the form before it opens the service-detail step.
 */
import { ValidationError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { AddressAutocompleteController } from '../../../ui/form/address_autocomplete';
import type { TextInputBinding } from '../../../ui/form/bindings';
import type { FocusNode } from '../../../ui/form/focus_node';
import { SelectorOption, SelectorOptionSet, type SelectorTileBuilder } from '../../../ui/selector/selector_option';
import type { ClaimFormState } from '../models/claim_form_state';
import type { PastInpatientAdmission } from '../models/claim_submit_options';
import { claimTypeInfo } from '../models/claim_type';
import type { ClaimSelectorTiles } from './claim_selector_tiles';
import { ClaimStepViewModel } from './claim_step_view_model';
import { isBlank, providerNameHintKey, StepTextFields, type PickedPlace } from './provider_fields';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { genericSelectorRoute } from '../../../ui/navigation/kit_routes';
import { enterClaimAdmissionDetailRoute, enterClaimServiceDetailRoute } from '../claims_routes';

/** The earlier hospital stay of a pre- or post-hospitalisation claim: picked from the records or typed. */
export class EnterClaimAdmissionDetailViewModel extends ClaimStepViewModel {
  protected readonly route = enterClaimAdmissionDetailRoute;
  private readonly fields = new StepTextFields();
  /**
   * These four inputs are assigned in bind and not in the constructor, so they must not be read
   * before bind has run.
   */
  providerName!: TextInputBinding;
  address!: TextInputBinding;
  diagnosis!: TextInputBinding;
  surgeon!: TextInputBinding;
  /**
   * True while a surgeon still has to be chosen. It turns false once a surgeon is picked or bind
   * finds one in the state, and true again when another stay is picked.
   */
  surgeonToChoose = true;

  readonly selectPreviousAdmissionCommand = Command.of(() => this.selectPreviousAdmission());
  readonly selectSurgeonCommand = Command.of(() => this.selectSurgeon());
  readonly admissionDateCommand = new Command((date: Date) => this.setAdmissionDate(date));
  readonly dischargeDateCommand = new Command((date: Date) => this.setDischargeDate(date));
  readonly placePickedCommand = new Command((place: PickedPlace | undefined) => this.placePicked(place));
  readonly nextCommand = Command.of(() => this.next());

  /** The field's focus node, through which it validates when it loses the focus. */
  focusNode(binding: TextInputBinding): FocusNode | undefined {
    return this.fields.focusNodeOf(binding);
  }

  /** The provider-name suggestions; without it the name is only typed. The tiles draw the earlier stays. */
  constructor(
    readonly providerSearch?: AddressAutocompleteController,
    private readonly tiles?: Pick<ClaimSelectorTiles, 'admission'>,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  protected override bind(state: ClaimFormState): void {
    // Wraps a field's write so that listeners are notified after the state has changed and read
    // the new text.
    const changed = (write: (text: string) => void) => (text: string) => {
      write(text);
      this.notify();
    };
    this.providerName = this.fields.field(state.clinicName, changed((text) => (state.clinicName = text)));
    this.address = this.fields.field(state.clinicAddress, changed((text) => (state.clinicAddress = text)));
    // The fallback applies only to null or undefined, so a diagnosis the member has cleared to an
    // empty string is not filled in again from the list.
    this.diagnosis = this.fields.field(state.diagnosis ?? state.diagnosesText, changed((text) => (state.diagnosis = text)));
    this.surgeon = this.fields.field(state.doctors, changed((text) => (state.doctors = text)));
    // Coming back to this step with a surgeon already in the state must not ask for one again.
    if (!isBlank(state.doctors)) this.surgeonToChoose = false;
  }

  /** The form shows once a stay is picked, or at once when the member types it. */
  get showsForm(): boolean {
    // An undefined hasAdmissionRecord also shows the form; only an explicit true waits for a stay.
    return this.state.hasAdmissionRecord !== true || this.state.previousAdmission !== undefined;
  }

  get providerHintKey(): string {
    const type = this.state.effectiveClaimType;
    return providerNameHintKey(type === undefined ? undefined : claimTypeInfo(type).code);
  }

  /**
   * Opens the generic selector as a modal and resolves to the chosen value, or to undefined when
   * no option comes back. Both selectors on this step go through it.
   */
  private async select<T>(options: SelectorOption<T>[], titleKey: string, tileBuilder?: SelectorTileBuilder<T>): Promise<T | undefined> {
    const set = new SelectorOptionSet<T>({ options, labeling: { titleBuilder: () => translate(titleKey) }, tileBuilder });
    const result = await this.navigationCoordinator.pushViewAsModal(this, genericSelectorRoute, {
      arguments: { [genericSelectorRoute.name]: set },
      rootNavigator: true,
    });
    // The type parameter does not exist at run time, so instanceof proves only that an option came
    // back. The cast relies on the options having been built as SelectorOption<T> above.
    return result instanceof SelectorOption ? (result.value as T) : undefined;
  }

  async selectPreviousAdmission(): Promise<void> {
    // Without a profile or earlier stays the selector still opens, with an empty list.
    const admissions = this.state.claimProfile?.previousAdmissions ?? [];
    // The card draws the stay; the option itself has no label of its own.
    const options = admissions.map((admission) => new SelectorOption<PastInpatientAdmission>({ value: admission, labelBuilder: () => '' }));
    const chosen = await this.select(options, 'SelectHospital', this.tiles?.admission);
    // Closing the selector without a choice leaves the state and all inputs as they were.
    if (!chosen) return;
    const state = this.state;
    // The state takes the stay first, because the inputs below copy their clinic name and address
    // from it.
    state.setPreviousAdmission(chosen);
    // Read before any controller changes, so the write callbacks of the inputs cannot influence
    // this text.
    const diagnoses = state.diagnosesText;
    this.providerName.controller.text = state.clinicName ?? '';
    this.address.controller.text = state.clinicAddress ?? '';
    // The surgeon belonged to the previous choice, so the name is emptied and must be chosen again
    // from the doctors of the new stay.
    this.surgeon.controller.text = '';
    this.diagnosis.controller.text = diagnoses;
    this.surgeonToChoose = true;
    this.notify();
  }

  async selectSurgeon(): Promise<void> {
    const doctors = this.state.previousAdmission?.doctors ?? [];
    const options = doctors.map((name) => new SelectorOption<string>({ value: name, labelBuilder: () => name }));
    const chosen = await this.select(options, 'SelectSpecialistSurgeon');
    // Closing the selector or picking the current surgeon changes nothing, so listeners are not
    // notified.
    if (chosen === undefined || chosen === this.state.doctors) return;
    // Nothing here writes state.doctors directly; the name reaches it through the write callback
    // that bind gave this input.
    this.surgeon.controller.text = chosen;
    this.surgeonToChoose = false;
    this.notify();
  }

  setAdmissionDate(date: Date): void {
    // Date objects compare by identity, so their timestamps are compared instead. With no date
    // stored yet the right side is undefined, and a first valid date passes.
    if (date.getTime() === this.state.admissionDate?.getTime()) return;
    this.state.setAdmissionDate(date);
    this.notify();
  }

  setDischargeDate(date: Date): void {
    if (date.getTime() === this.state.dischargeDate?.getTime()) return;
    this.state.setDischargeDate(date);
    this.notify();
  }

  placePicked(place: PickedPlace | undefined): void {
    if (!place) return;
    // A place without a name keeps the name already typed, while the address is replaced even if
    // the place has none.
    if (!isBlank(place.name)) this.providerName.controller.text = place.name ?? '';
    this.address.controller.text = place.formattedAddress ?? '';
    this.state.clinicPlace = place;
    this.notify();
  }

  /**
   * Reports failure by throwing a ValidationError, so a normal return means the step may be left.
   */
  validate(): void {
    const state = this.state;
    // Every shown field first, so each one that blocks shows its error beside the dialog.
    const formValid = this.formKey.validate();
    // Checked before the general message, because the form is hidden until a stay is picked and
    // the member could not fill the fields.
    if (state.hasAdmissionRecord === true && !state.previousAdmission) throw new ValidationError(translate('PleaseSelectPreviousAdmissionRecord'));
    // The dates are checked on the state itself, along with the texts, in addition to the result
    // of the form's validators.
    const filled =
      !isBlank(state.clinicName) && !isBlank(state.clinicAddress) && state.admissionDate !== undefined && state.dischargeDate !== undefined && !isBlank(state.diagnosis);
    if (!formValid || !filled || state.doctors === undefined) throw new ValidationError(translate('PleaseFillAllRequiredField'));
  }

  async next(): Promise<void> {
    // validate and pushStep share one callback, so an error thrown by validate prevents the
    // navigation.
    await this.runNext(async () => {
      this.validate();
      await this.pushStep(enterClaimServiceDetailRoute);
    });
  }

  /**
   * The search controller is passed in from outside but disposed here, so it belongs to this view
   * model and must not be shared with another one.
   */
  override dispose(): void {
    this.providerSearch?.dispose();
    this.fields.dispose();
    super.dispose();
  }
}
