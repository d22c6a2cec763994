import { AppEvents } from '../../../core/event_bus';
import { FlowHostViewModel } from '../../../core/mvvm/flow_host_view_model';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { CloseFlowModalArgs } from '../../../ui/success/close_flow_modal_args';
import { GuaranteeLetterListArgs } from '../models/route_ids';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { guaranteeLetterListRoute, enterGuaranteeLetterDetailRoute } from '../guarantee_letters_routes';

/** "enterGuaranteeLetterDetail" with the host's own query, so the entry ids reach the first step unchanged. */
export function initialFlowLocation(query: Readonly<Record<string, string>>): string {
  const search = new URLSearchParams(Object.entries(query)).toString();
  return search === '' ? enterGuaranteeLetterDetailRoute.name : `${enterGuaranteeLetterDetailRoute.name}?${search}`;
}

/** The patient id a close request carries, when it is a positive whole number. */
function closeRequestProfileId(payload: unknown): number | undefined {
  const reference = (payload as CloseFlowModalArgs | undefined)?.reference;
  return typeof reference === 'number' && Number.isSafeInteger(reference) && reference > 0 ? reference : undefined;
}

/** The host of the request flow: where its router starts, the quit question, and the way out onto the letter list. */
export class EnterGuaranteeLetterViewModel extends FlowHostViewModel<typeof AppEvents.closeEnterGuaranteeLetterModal> {
  /** Empty until init; the screen shows the router only once it is set. */
  initialLocation = '';

  constructor(context?: ViewModelContext) {
    super(AppEvents.closeEnterGuaranteeLetterModal, { message: 'AreYouSureToQuitGuaranteeLetterApplication', title: 'QuitGuaranteeLetterApplication' }, context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.initialLocation = initialFlowLocation(args?.query ?? {});
    this.notify();
    await super.init(args);
  }

  // The route named in the payload is not consulted: the flow always ends on the letter list.
  protected async onCloseRequested(payload: unknown): Promise<void> {
    const profileId = closeRequestProfileId(payload);
    if (profileId === undefined) {
      this.closeHost();
      return;
    }
    await this.navigationCoordinator.replaceView(this, guaranteeLetterListRoute, { args: new GuaranteeLetterListArgs(profileId) });
  }
}
