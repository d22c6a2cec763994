import { AppEvents, EventBus } from '../../../../core/event_bus';
import { translate } from '../../../../core/locale/translate';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { routeNames, type RouteName } from '../../../../core/mvvm/route_names';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import { RefillModalCloseRequest } from '../../models/refill_modal_close_request';

export const refillFirstStep = 'enterRefillPrescriptionDetails';

/** The close request of an event payload: the request itself, or an object naming a known view. */
export function refillCloseRequestOf(payload: unknown): RefillModalCloseRequest | undefined {
  if (payload instanceof RefillModalCloseRequest) return payload;
  const name = payload && typeof payload === 'object' ? (payload as { viewName?: unknown }).viewName : undefined;
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name) ? new RefillModalCloseRequest(name as RouteName) : undefined;
}

/** The host of the refill flow: its start location, the quit question and the close request. */
export class EnterRefillPrescriptionViewModel extends BaseViewModel {
  /** Where the flow router starts: the first step with the host's query ("profileId") passed on. */
  location = '';

  constructor() {
    super();
    EventBus.subscribe(AppEvents.closeEnterRefillPrescriptionModal, this, (event) => this.onCloseRequested(event.payload));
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

  /** A dismissed dialog counts as no. */
  async confirmQuit(): Promise<boolean> {
    return (await this.dialogService.showConfirmDialog(translate('AreYouSureToQuitThisRequest'), translate('CancelTheRequest'))) === true;
  }

  async close(): Promise<void> {
    if (await this.confirmQuit()) this.closeHost(undefined);
  }

  private onCloseRequested(payload: unknown): void {
    this.closeHost(refillCloseRequestOf(payload));
  }

  private closeHost(result: RefillModalCloseRequest | undefined): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings, result);
  }

  override dispose(): void {
    void EventBus.unsubscribe(AppEvents.closeEnterRefillPrescriptionModal, this);
    super.dispose();
  }
}
