import { AppEvents } from '../../../../core/event_bus';
import { FlowHostViewModel } from '../../../../core/mvvm/flow_host_view_model';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { isRouteName } from '../../../../core/mvvm/route_names';
import { RefillModalCloseRequest } from '../../models/refill_modal_close_request';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';

const refillFirstStep = 'enterRefillPrescriptionDetails';

/** The close request of an event payload: the request itself, or an object naming a known view. */
function refillCloseRequestOf(payload: unknown): RefillModalCloseRequest | undefined {
  if (payload instanceof RefillModalCloseRequest) return payload;
  const name = payload && typeof payload === 'object' ? (payload as { viewName?: unknown }).viewName : undefined;
  return typeof name === 'string' && isRouteName(name) ? new RefillModalCloseRequest(name) : undefined;
}

/** The host of the refill flow: its start location, the quit question and the close request. */
export class EnterRefillPrescriptionViewModel extends FlowHostViewModel<typeof AppEvents.closeEnterRefillPrescriptionModal> {
  /** Where the flow router starts: the first step with the host's query ("profileId") passed on. */
  location = '';

  constructor(context?: ViewModelContext) {
    super(AppEvents.closeEnterRefillPrescriptionModal, { message: 'AreYouSureToQuitThisRequest', title: 'CancelTheRequest' }, context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(args?.query ?? {})) {
      for (const each of Array.isArray(value) ? value : [value]) if (each !== undefined) query.append(key, String(each));
    }
    const text = query.toString();
    this.location = text === '' ? refillFirstStep : `${refillFirstStep}?${text}`;
    this.notify();
    await super.init(args);
  }

  protected onCloseRequested(payload: unknown): void {
    this.closeHost(refillCloseRequestOf(payload));
  }

  // The refill flow hands its close request (or none) back to whoever opened it.
  protected override closeHost(result?: RefillModalCloseRequest): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings, result);
  }
}
