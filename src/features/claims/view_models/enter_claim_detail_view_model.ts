/*
 * Runs the first step of entering a claim around one form state, which is either handed over in
 * the route arguments or built from freshly loaded submit options. The choose methods open a
 * modal, write the picked value to that state and notify the screen, while the typed amount
 * reaches it through a text listener. A reload replaces the state object, and a restore record
 * carries the earlier choices into the new one. To go on, next validates, picks the route from the
 * claim type and pushes it with the same state. Until init has supplied a state, the selectors
 * return without doing anything.
 */
import { AppError, requireValue, UnauthorizedException, ValidationError } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { nowInAppZone } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { RouteName } from '../../../core/mvvm/route_names';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { FormFieldValue } from '../../../core/domain/form_field_value';
import type { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { TextInputBinding } from '../../../ui/form/bindings';
import { FocusNode, validateOnFocusLost } from '../../../ui/form/focus_node';
import { FormKey } from '../../../ui/form/form_field_key';
import type { FieldValidator } from '../../../ui/form/validators';
import { SelectorOption, SelectorOptionSet, type SelectorTileBuilder } from '../../../ui/selector/selector_option';
import { SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import { SpecialistSelectorArguments } from '../../../ui/selector/specialist_selector_arguments';
import { PaymentAccountEditArgs } from '../../account/models/payment_account_edit_args';
import type { ClaimPaymentAccount } from '../models/claim_detail';
import { ClaimFormState, type ClaimRestoreRecord } from '../models/claim_form_state';
import type { ClaimProfileEntry, ClaimTypeOption } from '../models/claim_profile_entry';
import { claimTypeDisplayText, claimTypeInfo, type ClaimType } from '../models/claim_type';
import { deliveryOptionText } from '../models/delivery_and_visit_types';
import type { ClaimService } from '../services/claim_service';
import type { ClaimSelectorTiles } from './claim_selector_tiles';
import { stepArguments, stepState } from './claim_step_routes';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { genericSelectorRoute } from '../../../ui/navigation/kit_routes';
import { panelSearchSpecialistRoute } from '../../panel/panel_routes';
import { addOrEditPaymentAccountRoute } from '../../account/account_routes';
import { enterClaimDetailRoute, enterClaimServiceDetailRoute, enterClaimAdmissionDetailRoute, claimFormsRoute } from '../claims_routes';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';

/** Example line under the hospitalisation treatment types. */
export const treatmentExampleKeys: Partial<Record<ClaimType, string>> = {
  medical: 'MedicalExample',
  accident: 'AccidentExample',
  surgical: 'SurgicalExample',
};

/**
 * The wizard's first step: loads the submit options into a new state, and takes the
 * patient, the account paid, the claim type and what the type needs at this point.
 */
export class EnterClaimDetailViewModel extends BaseViewModel {
  /**
   * Undefined until init or a successful load sets it. Each reload puts a new object here, so code
   * that waits on a load must read the field again afterwards.
   */
  state?: ClaimFormState;
  /**
   * The choices to put back: taken from a handed-over state in init, or from the old state just
   * before a reload replaces it. Undefined on a first visit.
   */
  private restore?: ClaimRestoreRecord;
  /**
   * Holds the raw text, while the state holds the amount. It belongs to the view model, so the
   * text survives a reload that replaces the state.
   */
  readonly amountInput = new TextInputBinding();
  /** The step's form: every shown field that blocks next shows its own error when it is validated. */
  readonly formKey = new FormKey();
  readonly amountFocus = new FocusNode();
  /** The latest receipt date the picker offers. */
  readonly now = nowInAppZone();
  readonly amountValidator: FieldValidator;
  /**
   * Functions that undo the constructor's subscriptions; dispose runs them.
   */
  private readonly stopListening: (() => void)[] = [];
  /**
   * True while a request is running, to keep loads from overlapping.
   */
  private loading = false;

  /**
   * The arrow functions keep "this" bound to the view model when a screen runs a command on its
   * own.
   */
  readonly nextCommand = Command.of(() => this.next());
  readonly chooseProfileCommand = Command.of(() => this.chooseProfile());
  readonly choosePaymentAccountCommand = Command.of(() => this.choosePaymentAccount());
  readonly chooseClaimTypeCommand = Command.of(() => this.chooseClaimType());
  readonly chooseSpecialistCommand = Command.of(() => this.chooseSpecialist());
  readonly chooseTreatmentTypeCommand = Command.of(() => this.chooseTreatmentType());
  readonly chooseDeliveryTypeCommand = Command.of(() => this.chooseDeliveryType());
  readonly answerAdmissionRecordCommand = new Command((answer: boolean) => this.answerAdmissionRecord(answer));
  readonly receiptDateCommand = new Command((date: Date | undefined) => this.setReceiptDate(date));

  /** The tiles are the screens' drawing of the options; without them the selectors list labels. */
  constructor(
    private readonly claims: ClaimService,
    private readonly tiles?: ClaimSelectorTiles,
    context?: ViewModelContext,
  ) {
    super(context);
    // Marks the field as wrong and returns the message in one go, so both refusals below look the
    // same to the screen.
    const invalid = () => {
      this.amountInput.errorState.markInvalid();
      return translate('InvalidAmount');
    };
    // An empty amount is an invalid one: the message is "InvalidAmount", not the kit's blank answer.
    this.amountValidator = (text) => {
      // Missing text counts as blank, and outer spaces do not make an amount invalid.
      const trimmed = (text ?? '').trim();
      if (trimmed === '') return invalid();
      // Whether text is an amount depends on the patient. Comparing with false lets non-empty text
      // pass while no patient is chosen, because the optional call then gives undefined. With a
      // patient, "12.345" is refused and "12." passes.
      return this.state?.claimProfile?.isValidAmountText(trimmed) === false ? invalid() : undefined;
    };
    // The listener looks up the state each time it fires, so it writes to the current one even
    // after a reload.
    this.stopListening.push(
      this.amountInput.controller.addListener(() => this.state?.setAmountText(this.amountInput.text)),
      validateOnFocusLost(this.amountFocus, this.amountInput),
    );
  }

  override async init(args?: RouteArguments): Promise<void> {
    const given = stepState(args, enterClaimDetailRoute.name);
    if (given) {
      // The object is shared, not copied: choices made here are seen by whoever handed it over.
      this.state = given;
      // Kept from the moment of entry, so that chooseProfile and a later load have choices to put
      // back.
      this.restore = given.restoreRecord();
    } else {
      // A failed request is dealt with inside load, so the base class is initialised in that case
      // too.
      await this.load();
    }
    await super.init(args);
  }

  /** Loads the options into a new state; a failure asks to load again or leaves the flow. */
  async load(): Promise<void> {
    // A second call returns at once and does not wait for the load already under way.
    if (this.loading) return;
    this.loading = true;
    this.notify({ busy: true });
    try {
      const options = await this.claims.getSubmitClaimOptions();
      // Built before the old state is touched, so a failing request or constructor leaves the
      // earlier choices in place.
      const next = new ClaimFormState(options);
      // Has to come before the replacement below, or the user's choices would be gone. On a first
      // load there is no state and the record stays as it is.
      if (this.state) this.restore = this.state.restoreRecord();
      this.state = next;
      this.applyRestore();
      // The amount lives on in the text field, and its listener fires only on a change, so the new
      // state must be given the text here. This waits for a restored patient.
      if (this.state.claimProfile) this.state.setAmountText(this.amountInput.text);
      this.loading = false;
      this.notify({ busy: false });
    } catch (error) {
      // Cleared before the dialogs, because the retry below calls load again and would otherwise
      // be turned away by the guard at the top.
      this.loading = false;
      // An expired session gets its own handling and no offer to reload.
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired();
        return;
      }
      this.logger.logError('Unable to load the claim submit options', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      // The page can be closed while the error dialog is open; then there is nobody left to ask
      // and no flow to close.
      if (!this.attached || this.disposed) return;
      const again = await this.dialogService.showConfirmDialog(translate('SomethingWentWrongPromptForReloadPage'), translate('UnableToProceed'));
      // A prompt closed without an answer gives undefined and counts as no.
      if (again === true) {
        this.notify({ busy: false });
        // Calls itself, so every further failure asks again and the user decides when to stop.
        await this.load();
      } else {
        this.leaveFlow();
      }
    }
  }

  /**
   * Does nothing on a first visit, when there is no record yet.
   */
  private applyRestore(): void {
    if (this.state && this.restore) this.state.applyRestoreRecord(this.restore);
  }

  /**
   * Only announces the wish to close; the subscriber to the event does the closing.
   */
  private leaveFlow(): void {
    EventBus.send(AppEvents.closeEnterClaimModal);
  }

  /**
   * Shared by the selectors that show a plain list. The option set travels under the selector
   * route's name, and without a tile builder the list shows labels.
   */
  private async select<T>(options: SelectorOption<T>[], titleKey: string, tileBuilder?: SelectorTileBuilder<T>): Promise<T | undefined> {
    const set = new SelectorOptionSet<T>({ options, labeling: { titleBuilder: () => translate(titleKey) }, tileBuilder });
    const result = await this.navigationCoordinator.pushViewAsModal(this, genericSelectorRoute, {
      arguments: { [genericSelectorRoute.name]: set },
      rootNavigator: true,
    });
    // Anything but an option, such as the undefined of a dismissed modal, becomes undefined, which
    // callers read as "leave the choice alone". The cast relies on the selector returning one of
    // the options it was given.
    return result instanceof SelectorOption ? (result.value as T) : undefined;
  }

  // ---- selectors -------------------------------------------------------------------------

  async chooseProfile(): Promise<void> {
    const state = this.state;
    if (!state) return;
    const options = state.profiles.map(
      (profile) =>
        new SelectorOption<ClaimProfileEntry>({
          value: profile,
          labelBuilder: () => profile.name,
          searchTexts: [profile.subsidiaryName],
          disabled: profile.isSuspended,
        }),
    );
    const chosen = await this.select(options, 'SelectClaimProfile', this.tiles?.profile);
    // Checked again although the option is disabled, so a suspended patient cannot be set even if
    // the selector returns one.
    if (chosen && !chosen.isSuspended) {
      state.setClaimProfile(chosen);
      // The text did not change, so its listener stays quiet; the amount has to be handed over
      // again for the new patient.
      state.setAmountText(this.amountInput.text);
      this.notify();
    }
    // Reads the state and not the pick, so the account check also runs after a dismissed selector.
    // An earlier patient without accounts is then asked about again.
    const profile = state.claimProfile;
    if (!profile) return;
    if (profile.paymentAccounts.length > 0) {
      this.applyRestore();
      this.notify();
    } else {
      await this.promptForPaymentAccount();
    }
  }

  /** Only for a profile without accounts: offers to add one, else leaves the flow. */
  async promptForPaymentAccount(): Promise<void> {
    // With no state or no patient the count falls back to 0 and the prompt is shown, so callers
    // should have a patient set first.
    if ((this.state?.claimProfile?.paymentAccounts.length ?? 0) > 0) {
      throw new AppError('Unable to prompt for creating a payment account when the payment account is not empty.');
    }
    const yes = await this.dialogService.showConfirmDialog(translate('NoPaymentAccountPrompt'), translate('UnableToProceed'));
    if (yes !== true) {
      this.leaveFlow();
      return;
    }
    // Opens the page for a new account with its refresh announcement turned off, since the reload
    // after a save happens right here.
    const saved = await this.navigationCoordinator.pushViewAsModal(this, addOrEditPaymentAccountRoute, {
      arguments: { addOrEditPaymentAccount: new PaymentAccountEditArgs(undefined, false) },
      rootNavigator: true,
    });
    // The new account is known only to the service, so the options are loaded again and the
    // restore record brings the patient back. Any result other than true leaves the flow.
    if (saved === true) await this.load();
    else this.leaveFlow();
  }

  async choosePaymentAccount(): Promise<void> {
    const state = this.state;
    const profile = state?.claimProfile;
    if (!state || !profile) return;
    // Sorts a copy, because sort would reorder the patient's own list. The flags count as 1 and 0:
    // with b the default, 1 - 0 is positive and b moves ahead of a. Accounts with equal flags keep
    // their order, and a missing flag counts as not default.
    const ordered = [...profile.paymentAccounts].sort((a, b) => Number(b.isDefault === true) - Number(a.isDefault === true));
    const options = ordered.map(
      (account) => new SelectorOption<ClaimPaymentAccount>({ value: account, labelBuilder: () => account.bankName ?? '' }),
    );
    const chosen = await this.select(options, 'PaymentAccounts', this.tiles?.paymentAccount);
    if (chosen) {
      state.paymentAccount = chosen;
      this.notify();
    }
  }

  async chooseClaimType(): Promise<void> {
    const state = this.state;
    if (!state) return;
    const profile = state.claimProfile;
    // The types on offer come from the patient, so without one the user is told what to do first.
    if (!profile) {
      await this.dialogService.showMessageDialog(translate('PleaseSelectClaimProfile'), translate('UnableToProceed'));
      return;
    }
    const options = profile.claimTypeOptions.map((option) => new SelectorOption<ClaimTypeOption>({ value: option, labelBuilder: () => option.label }));
    const chosen = await this.select(options, 'SelectClaimType', this.tiles?.claimType);
    if (chosen) {
      // Changing the type also clears the treatment type, which therefore has to be chosen after
      // this.
      state.setClaimTypeCode(chosen.code);
      this.notify();
    }
  }

  /** The option label of the chosen claim type. */
  get claimTypeLabel(): string {
    const state = this.state;
    const main = state?.mainClaimType;
    if (!state || main === undefined) return '';
    const code = claimTypeInfo(main).code;
    // Prefers the patient's own label and falls back to the general text when the patient's
    // options do not include the type.
    return state.claimProfile?.claimTypeOptions.find((option) => option.code === code)?.label ?? claimTypeDisplayText(main);
  }

  get isHospitalisationClaim(): boolean {
    return this.state?.isInpatientAdmission ?? false;
  }

  get isMaternityClaim(): boolean {
    return this.state?.isMaternityClaim ?? false;
  }

  /**
   * Any main type outside the hospitalisation group gets the maternity list, so the result means
   * something only for hospitalisation and maternity claims. Empty until both patient and type are
   * chosen.
   */
  get treatmentTypes(): readonly ClaimType[] {
    const state = this.state;
    const profile = state?.claimProfile;
    if (!state || !profile || state.mainClaimType === undefined) return [];
    return claimTypeInfo(state.mainClaimType).group === 'hospitalization' ? profile.hospitalisationTypes : profile.maternityTypes;
  }

  async chooseTreatmentType(): Promise<void> {
    const state = this.state;
    if (!state) return;
    // Types of the main group are main claim types and not treatments, so they are left out of the
    // list.
    const offered = this.treatmentTypes.filter((type) => claimTypeInfo(type).group !== 'main');
    const options = offered.map(
      (type) =>
        new SelectorOption<ClaimType>({
          value: type,
          labelBuilder: () => claimTypeDisplayText(type),
        }),
    );
    const chosen = await this.select(options, 'SelectTreatmentType', this.tiles?.treatmentType);
    if (chosen && chosen !== state.claimSubType) state.claimSubType = chosen;
    this.notify();
  }

  async chooseDeliveryType(): Promise<void> {
    const state = this.state;
    const sub = state?.claimSubType;
    // Delivery types apply only once a maternity treatment has been chosen.
    if (!state || sub === undefined || claimTypeInfo(sub).serviceType !== 'maternity') return;
    const options = (state.claimProfile?.deliveryTypeOptions ?? []).map(
      (option) => new SelectorOption<FormFieldValue<number>>({ value: option, labelBuilder: () => deliveryOptionText(option) }),
    );
    const chosen = await this.select(options, 'SelectDeliveryType');
    // Options are objects, so the inner values are compared; picking the same value again does not
    // touch the state.
    if (chosen && chosen.value !== state.deliveryType?.value) state.deliveryType = chosen;
    this.notify();
  }

  /** The covered disciplines of the patient, in the options' order. */
  specialistArguments(): SpecialistSelectorArguments {
    const state = this.state;
    const covered = state?.claimProfile?.coveredDisciplineIds ?? [];
    // Filtering the options' list keeps its order: cover for 4 and 2 over disciplines 2, 4, 9
    // gives 2, 4. Without cover the result is empty, not the full list.
    const disciplines = state && covered.length > 0 ? state.disciplines.filter((discipline) => covered.includes(discipline.id)) : [];
    const outpatient = TenantPanelType.codeOf('outpatient');
    // Symptoms arrive as one comma-separated text and become search words: "cough, fever," is
    // split, trimmed and stripped of blanks, which gives "cough" and "fever". Missing text gives
    // no words.
    const items = disciplines.map(
      (discipline) =>
        new SpecialistSelectorOption({
          value: {
            panelType: outpatient,
            entry: {
              id: discipline.id,
              displayName: discipline.displayName,
              description: discipline.description,
              symptomKeywords: discipline.symptoms ? discipline.symptoms.split(',').map((word) => word.trim()).filter((word) => word !== '') : [],
            },
          },
          labelBuilder: () => discipline.displayName ?? '',
        }),
    );
    // With nothing to offer, no section is passed at all, instead of one without items.
    return new SpecialistSelectorArguments(items.length > 0 ? [{ title: '', items }] : [], {
      titleBuilder: () => translate('SpecialistDiscipline'),
      searchKey: { hintBuilder: () => translate('SpecialistOrSymptom') },
    });
  }

  async chooseSpecialist(): Promise<void> {
    const state = this.state;
    if (!state) return;
    const result = await this.navigationCoordinator.pushViewAsModal(this, panelSearchSpecialistRoute, {
      arguments: { [panelSearchSpecialistRoute.name]: this.specialistArguments() },
      rootNavigator: true,
    });
    if (!(result instanceof SpecialistSelectorOption)) return;
    // The option carries only display data, so the full discipline is looked up by id. If none
    // matches, the earlier choice stays.
    const chosen: SpecialistDiscipline | undefined = state.disciplines.find((discipline) => discipline.id === result.value.entry.id);
    if (chosen) state.specialistDiscipline = chosen;
    this.notify();
  }

  answerAdmissionRecord(answer: boolean): void {
    const state = this.state;
    // The answer starts as undefined, which differs from false, so a first "No" is still stored.
    // Repeating an answer changes nothing and triggers no redraw.
    if (!state || state.hasAdmissionRecord === answer) return;
    state.hasAdmissionRecord = answer;
    this.notify();
  }

  setReceiptDate(date: Date | undefined): void {
    const state = this.state;
    if (!state) return;
    // A missing date throws here, before the state is changed.
    state.setReceiptDate(requireValue(date, 'receiptDate'));
    this.notify();
  }

  // ---- validation and next ---------------------------------------------------------------

  /** Whether the receipt date and amount belong to this claim. */
  get showsAmount(): boolean {
    const state = this.state;
    // Must agree with the branches of validate and nextRoute: the claims that show an amount are
    // the ones whose amount is checked and that go on to the service detail.
    return state !== undefined && state.mainClaimType !== undefined && !state.isPreOrPost && !state.isInpatientAdmission && !state.isMaternityClaim;
  }

  /**
   * Throws a ValidationError for the first rule that fails and returns nothing when all pass. The
   * order decides which message the user sees.
   */
  validate(): void {
    const state = this.state;
    const missing = () => new ValidationError(translate('PleaseFillAllRequiredField'));
    // Every shown field first, so each one that blocks shows its error beside the dialog.
    const formValid = this.formKey.validate();
    // A missing account counts as id 0, so both no account and an account without a positive id
    // are refused.
    if (!state || !state.claimProfile || state.mainClaimType === undefined || (state.paymentAccount?.id ?? 0) <= 0) throw missing();
    if (state.isSpecialistClaim && !state.specialistDiscipline) throw missing();
    // "No" is enough to go on, while "Yes" needs at least one past admission of the patient. The
    // return skips the amount check, as these claims show no amount.
    if (state.isPreOrPost) {
      if (state.hasAdmissionRecord === undefined) throw missing();
      if (state.hasAdmissionRecord && state.claimProfile.previousAdmissions.length === 0) {
        throw new ValidationError(translate('NoAdmissionRecordFoundPrompt'));
      }
      return;
    }
    // These claims need a treatment type, and a delivery also needs its delivery type. They too
    // end before the amount check.
    if (state.isInpatientAdmission || state.isMaternityClaim) {
      if (state.claimSubType === undefined) throw missing();
      if (state.isDelivery && state.deliveryType === undefined) throw missing();
      return;
    }
    // Both parts are needed: an amount of 0 is refused even when the form passes, and 12.5 is
    // refused while a shown field is invalid.
    if (state.amount <= 0 || !formValid) throw missing();
  }

  /** The step that follows this one for the chosen type. */
  nextRoute(): RouteDeclaration<RouteName> {
    const state = requireValue(this.state, 'state');
    // Tested first, in the same order as in validate, so a claim is routed by the rules it was
    // checked against.
    if (state.isPreOrPost) return enterClaimAdmissionDetailRoute;
    if (!state.isInpatientAdmission && !state.isMaternityClaim) return enterClaimServiceDetailRoute;
    return claimFormsRoute;
  }

  /**
   * Failed checks and navigation errors end in the same catch, which logs them and shows a dialog,
   * so callers need no handling of their own.
   */
  async next(): Promise<void> {
    try {
      this.validate();
      const route = this.nextRoute();
      await this.navigationCoordinator.pushView(this, route, { arguments: stepArguments(route.name, requireValue(this.state, 'state')) });
      // The following step works on the same state, so this screen is redrawn once the push has
      // resolved.
      this.notify();
    } catch (error) {
      this.logger.logError(error instanceof Error ? error.message : String(error), error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** Submitting the amount from the keyboard: validates the field and goes on when it passes. */
  submitAmount(): void {
    // Not awaited, because next reports its own errors.
    if (this.amountInput.key.validate()) void this.next();
  }

  /** "Back": closes this step. */
  popStep(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }

  override dispose(): void {
    // Subscriptions end before the focus node and the input they listen to are disposed; the base
    // class comes last.
    for (const stop of this.stopListening) stop();
    this.amountFocus.dispose();
    this.amountInput.dispose();
    super.dispose();
  }
}

/** Bank name, account number, and "nickname - recipient" (the recipient alone without a nickname). */
export function paymentAccountLines(account: ClaimPaymentAccount): string[] {
  // Missing parts become empty text, so there are three lines in every case. The nickname
  // "Savings" with recipient "R" gives "Savings - R".
  const nickname = account.nickname ?? '';
  const recipient = account.recipientName ?? '';
  return [account.bankName ?? '', account.accountNumber ?? '', nickname === '' ? recipient : `${nickname} - ${recipient}`];
}
