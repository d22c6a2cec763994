/*
 * Runs the first refill step: it loads the profiles and the booking address, collects profile,
 * phone number and the yes/no answer, and decides where the member goes next. init starts the
 * options load and the contact set-up together; the loaded options become the RefillRequestState
 * that this step fills and passes on by reference to the following one. next branches on the
 * answer: "No" leaves the flow for a guide or a booking page, anything else is validated and then
 * routed by pending agreements. Failures in these paths end in the inherited error handling.
 */
import { AppError, requireValue, UnauthorizedException, ValidationError } from '../../../../core/errors';
import { AppEvents, EventBus } from '../../../../core/event_bus';
import { callingCodeEntryOf, type CallingCodeEntry } from '../../../../core/locale/calling_codes';
import { CountryCode } from '../../../../core/locale/country_code';
import { parsePhoneNumber } from '../../../../core/locale/phone_number';
import { translate } from '../../../../core/locale/translate';
import { Command } from '../../../../core/mvvm/command';
import { parseRouteId, type RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import { TextInputBinding } from '../../../../ui/form/bindings';
import { FocusNode, validateOnFocusLost } from '../../../../ui/form/focus_node';
import { FormKey } from '../../../../ui/form/form_field_key';
import type { FieldValidator } from '../../../../ui/form/validators';
import { SelectorOption, SelectorOptionSet, type SelectorTileBuilder } from '../../../../ui/selector/selector_option';
import { AgreementCategory, AgreementCategoryRequest } from '../../../account/models/user_agreement';
import type { AccountService } from '../../../account/services/account_service';
import type { UserAgreementService } from '../../../account/services/user_agreement_service';
import { RefillModalCloseRequest } from '../../models/refill_modal_close_request';
import { RefillRequestState, RefillStepArguments } from '../../models/refill_request_state';
import type { PharmacyProfile } from '../../models/submit_prescription';
import type { PharmacyService } from '../../services/pharmacy_service';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';
import { genericSelectorRoute } from '../../../../ui/navigation/kit_routes';
import { refillPrescriptionAttachDocumentsRoute, refillPrescriptionTermsAndConditionsRoute } from '../../pharmacy_routes';

/** A "profileId" query value, read as a strict id; anything else preselects nothing. */
export function preselectIdOf(value: string | string[] | undefined): number | undefined {
  // A repeated query key arrives as an array, of which the first value counts. The strict reading
  // matters: "1" gives 1, while "1.0" and "abc" give undefined.
  return parseRouteId(Array.isArray(value) ? value[0] : value);
}

/** The booking page leaves the app only over https. */
function bookingAddressOf(text: string | undefined): string {
  // An undefined address becomes an empty string, which new URL rejects by throwing. An http or
  // javascript address parses but fails the protocol check, so both kinds end at the error below.
  try {
    const url = new URL(text ?? '');
    if (url.protocol === 'https:') return url.toString();
  } catch {
    // falls through to the error below
  }
  throw new AppError(`Invalid prescriptionScheduleRedirectUrl: ${text ?? ''}`);
}

export interface RefillDetailsDependencies {
  pharmacy: PharmacyService;
  agreements: Pick<UserAgreementService, 'getUnreviewedUserAgreementsByCategory'>;
  accounts: Pick<AccountService, 'getCurrentLoginInformation'>;
  /** "App.ServiceLocation"; Malaysia when unset. */
  serviceCountry: () => CountryCode | undefined;
  /** Opens an https address in another app; answers whether it could. */
  openExternal: (address: string) => boolean;
  /**
   * Optional custom rendering of a profile in the selector; it is passed through unchanged by
   * selectProfile.
   */
  profileTile?: SelectorTileBuilder<PharmacyProfile>;
}

/** Step 1: for whom, the contact number and whether the prescription is at hand. */
export class EnterRefillPrescriptionDetailsViewModel extends BaseViewModel {
  /**
   * Undefined until the options have loaded, so methods that touch the request check for it first.
   */
  requestState?: RefillRequestState;
  /** The options could not be loaded: the step offers a retry instead of a blank form. */
  optionsFailed = false;
  preselectId?: number;
  /**
   * Three states: undefined is "not answered yet" and blocks validation, which is why it must not
   * default to false.
   */
  hasPrescription?: boolean;
  callingCode?: CallingCodeEntry;
  readonly contact = new TextInputBinding();
  /** The step's form (the contact number and every choice): validating it makes each blocking field show its error. */
  readonly contactForm = new FormKey();
  readonly contactFocus = new FocusNode();
  readonly contactValidator: FieldValidator;
  /**
   * One controller serves the first load and the retries. It is aborted in dispose alone, since an
   * aborted controller cannot be used again.
   */
  private readonly loadAbort = new AbortController();
  /**
   * Undo functions for the listeners set up here, run in dispose.
   */
  private readonly stops: (() => void)[] = [];
  /**
   * Guards next against a second tap. It is separate from busy, which is not raised for the whole
   * of next.
   */
  private working = false;

  readonly nextCommand = Command.of(() => this.next());
  readonly selectProfileCommand = Command.of(() => this.selectProfile());
  readonly answerCommand = new Command((answer: boolean | undefined) => this.answer(answer));

  constructor(private readonly deps: RefillDetailsDependencies, context?: ViewModelContext) {
    super(context);
    // Used both by the form and on its own. A rejection marks the binding's error state as well as
    // returning the message, so the two have to stay together in each failing branch.
    this.contactValidator = (text) => {
      const entry = this.callingCode;
      if ((text ?? '').trim() === '') {
        this.contact.errorState.markInvalid();
        return translate('EmptyHelpText');
      }
      // The parser needs a country besides the digits. With calling code 60, "123456789" is
      // checked as +60123456789 and passes, while "12" is refused. A missing or unknown calling
      // code is refused the same way.
      const country = entry ? CountryCode.tryParse(entry.alpha2) : undefined;
      if (!entry || !country || !parsePhoneNumber(`+${entry.dialCode}${text}`, country).valid) {
        this.contact.errorState.markInvalid();
        return translate('InvalidMobileNumber');
      }
      return undefined;
    };
    this.stops.push(validateOnFocusLost(this.contactFocus, this.contact));
  }

  override async init(args?: RouteArguments): Promise<void> {
    // Has to be set before loadOptions, whose preselect step reads it.
    this.preselectId = preselectIdOf(args?.query?.['profileId']);
    // loadOptions runs up to its first await, then setUpContact runs synchronously, so the calling
    // code and the listener are ready before the options answer. loadOptions handles its own
    // errors, so a failed load still lets init finish.
    await Promise.all([this.loadOptions(), Promise.resolve(this.setUpContact())]);
    await super.init(args);
  }

  /** The retry of a failed options load. */
  retryOptions(): Promise<void> {
    // A retry during a running load or agreement check is ignored, which avoids two loads racing
    // to set requestState.
    return this.busy ? Promise.resolve() : this.loadOptions();
  }

  private async loadOptions(): Promise<void> {
    this.notify({ busy: true });
    try {
      const options = await this.deps.pharmacy.getSubmitPrescriptionOptions(this.loadAbort.signal);
      // The step may have been disposed while the request ran; a late answer must not touch it.
      if (this.loadAbort.signal.aborted) return;
      this.requestState = new RefillRequestState(options.employees, options.prescriptionScheduleRedirectUrl);
      this.optionsFailed = false;
      this.preselect();
    } catch (error) {
      // Leaving the step aborts the request, and that is not a failure to tell the member about.
      if (this.loadAbort.signal.aborted) return;
      this.optionsFailed = true;
      // The expired session has its own handling and must be tested before the general case.
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else await this.handleActionError(error);
    } finally {
      this.notify({ busy: false });
    }
  }

  private setUpContact(): void {
    // Malaysia is the fallback country for the calling code.
    this.callingCode = callingCodeEntryOf(this.deps.serviceCountry() ?? CountryCode.MY);
    this.stops.push(
      this.contact.controller.addListener(() => {
        // The request keeps the full number: code 60 and the text "123456789" are stored as
        // "+60123456789".
        if (this.requestState && this.callingCode) this.requestState.contactNumber = `+${this.callingCode.dialCode}${this.contact.text}`;
      }),
    );
  }

  private preselect(): void {
    const state = this.requestState;
    if (!state || this.preselectId === undefined) return;
    // A suspended or unknown id finds nothing and leaves the choice empty, so a link cannot select
    // what the selector shows as disabled.
    state.selectedProfile = state.profiles?.find((profile) => profile.id === this.preselectId && profile.employeeState !== 'suspended');
  }

  async selectProfile(): Promise<void> {
    const state = this.requestState;
    if (!state) return;
    const options = (state.profiles ?? []).map(
      (profile) =>
        new SelectorOption<PharmacyProfile>({
          value: profile,
          labelBuilder: () => `${profile.name ?? ''} (${profile.subsidiaryName ?? ''})`,
          disabled: profile.employeeState === 'suspended',
        }),
    );
    const set = new SelectorOptionSet({ options, labeling: { titleBuilder: () => translate('SelectClaimProfile') }, tileBuilder: this.deps.profileTile });
    // The selector reads its option set from the arguments under its own route name.
    const result = await this.navigationCoordinator.pushViewAsModal(this, genericSelectorRoute, { arguments: { [genericSelectorRoute.name]: set }, rootNavigator: true });
    // Closing the modal without a choice returns no SelectorOption and keeps the earlier profile.
    // The suspended check is repeated because disabled is merely a property of the option, not a
    // guarantee about the result.
    if (result instanceof SelectorOption && (result.value as PharmacyProfile).employeeState !== 'suspended') {
      state.selectedProfile = result.value as PharmacyProfile;
      this.notify();
    }
  }

  answer(answer: boolean | undefined): void {
    // Refuses undefined, so once a choice has been made it cannot fall back to "not answered".
    this.hasPrescription = requireValue(answer, 'hasPrescription');
    this.notify();
  }

  async next(): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      // Only an explicit false takes the first branch. An unanswered question goes to
      // withPrescription, where validate rejects it.
      if (this.hasPrescription === false) await this.withoutPrescription();
      else await this.withPrescription();
    } catch (error) {
      await this.handleActionError(error);
    } finally {
      // Released in finally, so a failed validation or request leaves the button usable.
      this.working = false;
    }
  }

  private async withoutPrescription(): Promise<void> {
    // No validation here: a "No" needs neither profile nor phone number. Teleconsultation is
    // tested first and wins when a member has both services.
    const user = (await this.deps.accounts.getCurrentLoginInformation(false)).user;
    if (user.hasTeleConsult) {
      EventBus.send(AppEvents.closeEnterRefillPrescriptionModal, new RefillModalCloseRequest('ePrescriptionGuide'));
      return;
    }
    if (user.hasPrescriptionOrderService) this.deps.openExternal(bookingAddressOf(this.requestState?.prescriptionScheduleRedirectUrl));
  }

  validate(): void {
    const state = this.requestState;
    const profileChosen = state?.selectedProfile !== undefined;
    // Every shown field first, so each one that blocks shows its error beside the dialog.
    const formValid = this.contactForm.validate();
    const contactValid = profileChosen && this.callingCode !== undefined && formValid;
    // The answer is compared with undefined because false is an answer too. The thrown error
    // reaches the member through the catch in next.
    if (!profileChosen || !contactValid || this.hasPrescription === undefined) throw new ValidationError(translate('PleaseFillAllRequiredField'));
  }

  private async withPrescription(): Promise<void> {
    this.validate();
    // The assertion holds because validate throws when there is no profile, and without a request
    // there is none.
    const state = this.requestState!;
    const pending = await this.agreementsPending();
    // The member may have left during the agreement check; a step that is gone must not push
    // another page.
    if (!this.attached || this.disposed) return;
    const route = pending ? refillPrescriptionTermsAndConditionsRoute : refillPrescriptionAttachDocumentsRoute;
    // The same state object travels on, not a copy, so later steps add to the request begun here.
    await this.navigationCoordinator.pushView(this, route, { arguments: { [route.name]: new RefillStepArguments(state) } });
  }

  /** Whether hard-copy agreements wait for the member; a failed check counts as pending. */
  private async agreementsPending(): Promise<boolean> {
    this.notify({ busy: true });
    try {
      // Forces a refresh so that the routing does not depend on a cached list of agreements.
      const list = await this.deps.agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(AgreementCategory.hardCopyPrescription), { forceRefresh: true });
      return list.items.length > 0;
    } catch (error) {
      await this.handleActionError(error);
      return true;
    } finally {
      this.notify({ busy: false });
    }
  }

  override dispose(): void {
    // Aborting comes first so that a pending load sees the signal. The listeners are then removed
    // before the focus node and the binding they hang on are disposed.
    this.loadAbort.abort();
    for (const stop of this.stops) stop();
    this.contactFocus.dispose();
    this.contact.dispose();
    super.dispose();
  }
}
