/*
 * Fetches the agreements of one category when the page opens, holds the tick that unlocks the next
 * command and pushes the attachment step with the same request state. The state also carries the
 * flag that says whether agreements were already fetched, so it outlives this view model and
 * steers later loads. The tick itself stays in this object and is not passed on.
 */
import { Command } from '../../../../core/mvvm/command';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import { AgreementCategory, AgreementCategoryRequest, type UserAgreement } from '../../../account/models/user_agreement';
import type { UserAgreementService } from '../../../account/services/user_agreement_service';
import { refillStateOf, RefillStepArguments, type RefillRequestState } from '../../models/refill_request_state';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';
import { refillPrescriptionAttachDocumentsRoute } from '../../pharmacy_routes';
import { userAgreementDetailRoute } from '../../../account/account_routes';

/** Step 2: the pharmacy's terms; the tick only unlocks the next step and records nothing. */
export class RefillPrescriptionTermsAndConditionsViewModel extends BaseViewModel {
  requestState?: RefillRequestState;
  agreements?: readonly UserAgreement[];
  private agreedValue = false;

  readonly openAgreementCommand = new Command((agreement: UserAgreement) => this.openAgreement(agreement));
  readonly nextCommand = Command.of(
    () => this.next(),
    () => this.agreedValue,
  );

  constructor(private readonly agreementService: Pick<UserAgreementService, 'getUnreviewedUserAgreementsByCategory'>, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    const state = refillStateOf(args, 'refillPrescriptionTermsAndConditions');
    if (state) {
      this.requestState = state;
      // Awaited before the base `init`, so the fetch has succeeded or failed by the time that
      // runs.
      await this.load();
    }
    await super.init(args);
  }

  async load(): Promise<void> {
    const state = this.requestState;
    if (!state) return;
    this.notify({ busy: true });
    try {
      // The first load for a request state forces a refresh; once `agreementsFetched` is true,
      // later loads pass false.
      const list = await this.agreementService.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(AgreementCategory.hardCopyPrescription), {
        forceRefresh: !state.agreementsFetched,
      });
      this.agreements = list.items;
    } catch (error) {
      // `agreements` keeps its former value here, which is undefined after a failed first load.
      await this.handleActionError(error);
    } finally {
      // Set in the finally block, so a failed attempt counts as well and the next load no longer
      // forces a refresh.
      state.agreementsFetched = true;
      this.notify({ busy: false });
    }
  }

  get agreed(): boolean {
    return this.agreedValue;
  }

  set agreed(value: boolean) {
    // Repeating the current value causes no notification.
    if (value === this.agreedValue) return;
    this.agreedValue = value;
    this.notify();
  }

  async openAgreement(agreement: UserAgreement): Promise<void> {
    await this.navigationCoordinator.pushViewAsModal(this, userAgreementDetailRoute, { arguments: { userAgreementDetail: agreement }, rootNavigator: true });
  }

  async next(): Promise<void> {
    if (!this.requestState) return;
    await this.navigationCoordinator.pushView(this, refillPrescriptionAttachDocumentsRoute, {
      arguments: { refillPrescriptionAttachDocuments: new RefillStepArguments(this.requestState) },
    });
  }

  popStep(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
