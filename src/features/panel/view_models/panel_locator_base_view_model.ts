import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { DevicePosition, LocationService } from '../../../core/platform/location_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { PanelLocatorSession } from './panel_locator_session';

/** Base of the locator's view models: tied to the one session, with the device-position request. */
export class PanelLocatorBaseViewModel extends BaseViewModel {
  locating = false;
  private cachedLocation?: LocationService;
  private readonly sessionListener = () => this.onSessionChanged();
  private listening = false;

  /** The registry hands every locator view model the one session of the app run. */
  constructor(
    readonly session: PanelLocatorSession,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  protected get locationService(): LocationService {
    return (this.cachedLocation ??= this.session.locationService);
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.session.addListener(this.sessionListener);
    this.listening = true;
    await super.init(args);
  }

  /** Every locator screen rebuilds when the session changes. */
  protected onSessionChanged(): void {
    this.notify();
  }

  /** The device position, or none when refused, off, failing or already being asked. */
  async requestPosition(options: { lastKnownWhenServiceOff?: boolean; prompt?: boolean } = {}): Promise<DevicePosition | undefined> {
    if (this.locating) return undefined;
    this.locating = true;
    try {
      const access = await this.locationService.requestAccess(options.prompt ?? false);
      if (access !== 'granted') return undefined;
      return (await this.locationService.getPosition(options.lastKnownWhenServiceOff ?? false)) ?? undefined;
    } catch (error) {
      this.logger.logError('Unable to read the device position', error);
      return undefined;
    } finally {
      this.locating = false;
    }
  }

  get searchLabel(): string {
    return this.session.searchLabel;
  }

  override dispose(): void {
    if (this.listening) this.session.removeListener(this.sessionListener);
    this.listening = false;
    super.dispose();
  }
}
