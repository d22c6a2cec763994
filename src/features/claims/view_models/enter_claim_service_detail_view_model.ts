/*
 * Holds the service-details step of a claim: what has been entered, which fields apply, whether
 * the step is complete and which route follows. The claim form state is the single source: bind
 * builds text fields that copy each edit into it, and the setters for dates, visit type and place
 * write there too. The shows... getters derive visibility from that state, and validateForNext
 * uses many of the same getters, so a hidden field does not block the member. next validates
 * first, then asks nextRoute for the target and pushes it. The text bindings exist only after bind
 * has run, and dispose releases them together with the attachment step and the provider search.
 */
import { ValidationError } from '../../../core/errors';
import type { FormFieldValue } from '../../../core/domain/form_field_value';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteName } from '../../../core/mvvm/route_names';
import type { AddressAutocompleteController } from '../../../ui/form/address_autocomplete';
import type { TextInputBinding } from '../../../ui/form/bindings';
import type { FocusNode } from '../../../ui/form/focus_node';
import type { FieldValidator } from '../../../ui/form/validators';
import { AttachmentUploadStepState, type AttachmentStepServices } from '../../../core/uploads/attachment_upload_step_state';
import { SelectorOption, SelectorOptionSet } from '../../../ui/selector/selector_option';
import type { ClaimFormState } from '../models/claim_form_state';
import { amountPattern } from '../models/claim_profile_entry';
import { claimTypeInfo } from '../models/claim_type';
import { claimAttachmentCopy } from './claim_attachment_copies';
import { ClaimStepViewModel } from './claim_step_view_model';
import { isBlank, providerNameHintKey, providerNameLabelKey, StepTextFields, type PickedPlace } from './provider_fields';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { genericSelectorRoute } from '../../../ui/navigation/kit_routes';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';
import { claimAttachDocumentsRoute, claimReviewSubmissionRoute, enterClaimMcDetailRoute, enterClaimServiceDetailRoute } from '../claims_routes';

/** Which kind of attachment section a step carries. */
export type ClaimAttachmentKind = 'supportingDocument' | 'preOrPostHospitalization' | 'mc';

/** The check an embedded attachment section offers its step; throws a `ValidationError` when incomplete. */
export type AttachmentSectionCheck = () => void | Promise<void>;

/**
 * Keys both dateCommands and the lookup in setDate, so a new date needs an entry in each and its
 * own branch in the setter chain.
 */
type DateField = 'receipt' | 'admission' | 'discharge' | 'accident' | 'delivery';

/** Provider and service details by claim type, and the choice of the step that follows. */
export class EnterClaimServiceDetailViewModel extends ClaimStepViewModel {
  protected readonly route = enterClaimServiceDetailRoute;
  /**
   * Owns the bindings and focus nodes made in bind; disposing it stops their listeners.
   */
  private readonly fields = new StepTextFields();
  /**
   * This and the five bindings below are assigned in bind; the "!" merely silences the compiler,
   * so reading one earlier gives undefined.
   */
  providerName!: TextInputBinding;
  address!: TextInputBinding;
  remarks!: TextInputBinding;
  diagnosis!: TextInputBinding;
  amount!: TextInputBinding;
  surgeon!: TextInputBinding;
  private headingValue?: string;
  /** Set by the attachment section once it is embedded; until then nothing is checked. */
  attachmentCheck: AttachmentSectionCheck = () => undefined;
  /** The receipts' section while the page is open. */
  attachmentStep?: AttachmentUploadStepState;

  /**
   * The Record type makes the compiler demand a command for each DateField.
   */
  readonly dateCommands: Record<DateField, Command<void, Date>> = {
    receipt: new Command((date: Date) => this.setDate('receipt', date)),
    admission: new Command((date: Date) => this.setDate('admission', date)),
    discharge: new Command((date: Date) => this.setDate('discharge', date)),
    accident: new Command((date: Date) => this.setDate('accident', date)),
    delivery: new Command((date: Date) => this.setDate('delivery', date)),
  };
  /**
   * The second function holds only for a pre- or post-hospitalisation claim whose
   * hasAdmissionRecord is exactly true; undefined counts as no.
   */
  readonly selectSurgeonCommand = Command.of(
    () => this.selectSurgeon(),
    () => this.state.isPreOrPost && this.state.hasAdmissionRecord === true,
  );
  readonly placePickedCommand = new Command((place: PickedPlace | undefined) => this.placePicked(place));
  readonly visitTypeCommand = new Command((option: FormFieldValue<number>) => this.setVisitType(option));
  readonly nextCommand = Command.of(() => this.next());
  /**
   * Gives undefined for a good amount and a translated message otherwise. Blank text is told apart
   * from malformed text, so "  " yields the required-field message, not the invalid-amount one.
   * validateForNext runs it again on the same text.
   */
  readonly amountValidator: FieldValidator = (text) => {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return translate('PleaseFillAllRequiredField');
    return amountPattern(2).test(trimmed) ? undefined : translate('InvalidAmount');
  };

  /** The field's focus node, through which it validates when it loses the focus. */
  focusNode(binding: TextInputBinding): FocusNode | undefined {
    // Undefined for a binding that was not created through this step's fields.
    return this.fields.focusNodeOf(binding);
  }

  /** The provider-name suggestions; without it the name is only typed. */
  constructor(
    readonly providerSearch?: AddressAutocompleteController,
    private readonly attachmentServices?: AttachmentStepServices,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  /**
   * Seeds the fields from what the state already holds, so earlier entries show again. The
   * attachment step is also decided here, from the claim type at this moment.
   */
  protected override bind(state: ClaimFormState): void {
    // Writes to the state before notifying, because listeners re-read getters that depend on the
    // state.
    const changed = (write: (text: string) => void) => (text: string) => {
      write(text);
      this.notify();
    };
    this.providerName = this.fields.field(state.clinicName, changed((text) => (state.clinicName = text)));
    this.address = this.fields.field(state.clinicAddress, changed((text) => (state.clinicAddress = text)));
    this.remarks = this.fields.field(state.treatmentRemarks, changed((text) => (state.treatmentRemarks = text)));
    this.diagnosis = this.fields.field(state.diagnosis, changed((text) => (state.diagnosis = text)));
    // An amount of zero shows as an empty box instead of "0": 12.5 becomes "12.5", 0 becomes "".
    // Edits go through setAmountText, since the state keeps a number.
    this.amount = this.fields.field(state.amount > 0 ? String(state.amount) : '', changed((text) => state.setAmountText(text)));
    // The surgeon box edits state.doctors; selectSurgeon relies on this link when it sets the
    // text.
    this.surgeon = this.fields.field(state.doctors, changed((text) => (state.doctors = text)));
    const kind = this.attachmentKind;
    // Without services no attachment step is built and attachmentCheck keeps its default, which
    // passes.
    if (kind !== undefined && this.attachmentServices) {
      const step = new AttachmentUploadStepState(claimAttachmentCopy(state, kind), this.attachmentServices);
      step.open();
      this.attachmentStep = step;
      this.attachmentCheck = () => step.validateForNext();
    }
  }

  // ---- which fields show ---------------------------------------------------------------

  private get serviceType(): string | undefined {
    // With no type chosen the service is undefined, which makes providerLabelKey fall back to the
    // general provider label.
    const type = this.state.effectiveClaimType;
    return type === undefined ? undefined : claimTypeInfo(type).serviceType;
  }

  /**
   * The broad condition behind several getters: receipt date and amount use it as it is, while
   * admission dates and surgeon narrow it further.
   */
  private get isHospitalisationOrMaternityType(): boolean {
    return this.state.isHospitalisationType || this.serviceType === 'maternity';
  }

  get showsProvider(): boolean {
    return !this.state.isPreOrPost;
  }
  get showsVisitType(): boolean {
    return this.state.isPreHospitalisation;
  }
  get showsReceiptDate(): boolean {
    return this.isHospitalisationOrMaternityType;
  }
  get showsAccidentDate(): boolean {
    return this.state.isAccident;
  }
  get showsDeliveryDate(): boolean {
    return this.state.isPostNatal;
  }
  /**
   * Narrower than showsSurgeonAndDiagnosis by the natal check-up: such a claim under maternity
   * asks for surgeon and diagnosis but not for admission and discharge dates.
   */
  get showsAdmissionDates(): boolean {
    return this.isHospitalisationOrMaternityType && !this.state.isNatalCheckUp && !this.state.isPreOrPost;
  }
  get showsSurgeonAndDiagnosis(): boolean {
    return this.isHospitalisationOrMaternityType && !this.state.isPreOrPost;
  }
  get showsAmount(): boolean {
    return this.isHospitalisationOrMaternityType;
  }

  get providerLabelKey(): string {
    return providerNameLabelKey(this.serviceType);
  }

  /**
   * The hint follows the main claim type's code, whereas the label follows the service of the
   * effective type. Code 1, for example, gives 'PleaseEnterClinicName'.
   */
  get providerHintKey(): string {
    const main = this.state.mainClaimType;
    return providerNameHintKey(main === undefined ? undefined : claimTypeInfo(main).code);
  }

  /** Worked out once, so a change of type later in the flow does not retitle the step. */
  get heading(): string {
    // The first read fixes the key, so it should come after the type is chosen; with no type set,
    // the general 'PleaseEnterServiceDetails' could stick.
    return (this.headingValue ??= this.headingKey());
  }

  /**
   * Inpatient admission and MC are tested first and so win over the pre- and post-hospitalisation
   * headings.
   */
  private headingKey(): string {
    const state = this.state;
    if (state.isInpatientAdmission || state.isMcType) return 'PleaseEnterTreatmentDetails';
    if (state.effectiveClaimType === 'preHospitalization') return 'PleaseEnterPreHospitalisationClaimDetail';
    if (state.effectiveClaimType === 'postHospitalization') return 'PleaseEnterPostHospitalisationClaimDetail';
    return 'PleaseEnterServiceDetails';
  }

  get currentStep(): number {
    return this.state.isInpatientCategory ? 3 : 2;
  }

  /** Inpatient and maternity claims attach their documents in a later step. */
  get attachmentKind(): ClaimAttachmentKind | undefined {
    // Tested before isPreOrPost, so an inpatient or maternity claim gets no section here whatever
    // else holds. The 'mc' kind is not produced by this step.
    if (this.state.isInpatientAdmission || this.state.isMaternityClaim) return undefined;
    return this.state.isPreOrPost ? 'preOrPostHospitalization' : 'supportingDocument';
  }

  // ---- commands --------------------------------------------------------------------------

  setDate(field: DateField, date: Date): void {
    const state = this.state;
    // Builds a table of the present dates and picks the one for the field.
    const current = { receipt: state.receiptDate, admission: state.admissionDate, discharge: state.dischargeDate, accident: state.accidentDate, delivery: state.deliveryDate }[field];
    // Compares instants, because two Date objects for the same moment are not equal by ===. A date
    // not yet set gives undefined, which differs from any time, so the first choice goes through.
    if (current?.getTime() === date.getTime()) return;
    // The closing else takes whatever is left, which is 'delivery' today.
    if (field === 'receipt') state.setReceiptDate(date);
    else if (field === 'admission') state.setAdmissionDate(date);
    else if (field === 'discharge') state.setDischargeDate(date);
    else if (field === 'accident') state.setAccidentDate(date);
    else state.setDeliveryDate(date);
    this.notify();
  }

  setVisitType(option: FormFieldValue<number>): void {
    // Compared by value, so a new option object with the same value causes no notification.
    if (this.state.visitType?.value === option.value) return;
    this.state.visitType = option;
    this.notify();
  }

  async selectSurgeon(): Promise<void> {
    // The choices come from the earlier admission; without one the list is empty.
    const doctors = this.state.previousAdmission?.doctors ?? [];
    const set = new SelectorOptionSet<string>({
      options: doctors.map((name) => new SelectorOption<string>({ value: name, labelBuilder: () => name })),
      labeling: { titleBuilder: () => translate('SelectSpecialistSurgeon') },
    });
    // The option set travels under the selector route's own name. The outcome is untyped, hence
    // the instanceof test below: anything but an option counts as no choice.
    const result = await this.navigationCoordinator.pushViewAsModal(this, genericSelectorRoute, { arguments: { [genericSelectorRoute.name]: set }, rootNavigator: true });
    const chosen = result instanceof SelectorOption ? (result.value as string) : undefined;
    if (chosen === undefined || isBlank(chosen) || chosen === this.state.doctors) return;
    // Setting the text is enough to update state.doctors, as the field's listener writes it
    // through.
    this.surgeon.controller.text = chosen;
    this.notify();
  }

  placePicked(place: PickedPlace | undefined): void {
    if (!place) return;
    // A place without a name keeps what was typed, but the address is replaced in either case and
    // becomes empty if the place has none.
    if (!isBlank(place.name)) this.providerName.controller.text = place.name ?? '';
    this.address.controller.text = place.formattedAddress ?? '';
    this.state.clinicPlace = place;
    this.notify();
  }

  // ---- validation and next ---------------------------------------------------------------

  async validateForNext(): Promise<void> {
    const state = this.state;
    // A function, so the error and its translated message are created only when a check fails.
    const missing = () => new ValidationError(translate('PleaseFillAllRequiredField'));
    const formValid = this.formKey.validate();
    if (!formValid) throw missing();
    // Reads the state instead of the boxes, which works because every edit is copied there. Text
    // of spaces alone counts as missing.
    if (this.showsProvider && (isBlank(state.clinicName) || isBlank(state.clinicAddress))) throw missing();
    if (this.showsVisitType && !state.visitType) throw missing();
    if (this.showsAccidentDate && !state.accidentDate) throw missing();
    if (this.showsDeliveryDate && !state.deliveryDate) throw missing();
    if (this.showsAdmissionDates && (!state.admissionDate || !state.dischargeDate)) throw missing();
    if (this.showsSurgeonAndDiagnosis && (isBlank(state.doctors) || isBlank(state.diagnosis))) throw missing();
    if (this.showsAmount) {
      // Checks the text as typed, not the number held in the state.
      const message = this.amountValidator(this.amount.text);
      if (message !== undefined) throw new ValidationError(message);
    }
    // Comes last, so missing fields are reported before missing attachments. The await lets a
    // rejected asynchronous check stop the step as a thrown one does.
    if (this.attachmentKind !== undefined) await this.attachmentCheck();
  }

  /** The step after this one for the claim's type. */
  nextRoute(): RouteDeclaration<RouteName> {
    const state = this.state;
    // Tested before the hospitalisation check, so a claim matching both still goes through the MC
    // page.
    if (state.isMcType || state.isPreOrPost) return enterClaimMcDetailRoute;
    // Choosing a route also changes the state: claims that skip the MC page are recorded as having
    // no certificate. Call this only when really moving on.
    state.setHasMedicalCertificate(false);
    if (state.isHospitalisationType || state.isMaternityClaim) return claimAttachDocumentsRoute;
    return claimReviewSubmissionRoute;
  }

  /**
   * A failed validation throws before nextRoute runs, so neither the certificate flag nor the
   * navigation is touched.
   */
  async next(): Promise<void> {
    await this.runNext(async () => {
      await this.validateForNext();
      await this.pushStep(this.nextRoute());
    });
  }

  /**
   * The provider search is passed in but ends its life here, so it must not be shared with another
   * view model.
   */
  override dispose(): void {
    this.attachmentStep?.close();
    this.providerSearch?.dispose();
    this.fields.dispose();
    super.dispose();
  }
}
