/*
 * Ties the map's camera to the shared search position in both directions. Camera moves pass
 * through a debouncer into `session.setPosition`, and the resulting `positionChanged` event brings
 * the camera to the session's position. Camera actions await the `adapter` promise, which
 * `mapCreated` fulfils, so they may be requested before the map exists. After such a wait the code
 * checks `disposed`, as the screen may have gone meanwhile.
 */
import { useHuaweiServices as huaweiServicesChosen } from '../../../core/diagnostics/crash_reporting_setup';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { CameraMoveDebouncer } from '../map/camera_move_debouncer';
import type { MapControllerAdapter } from '../map/map_controller_adapter';
import { cameraAt, isSamePlace, MapCameraUpdate, mapPosition, type CameraPosition, type MapMarker } from '../map/map_geometry';
import { markerOf } from './panel_markers';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';
import type { PanelLocatorSession } from './panel_locator_session';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

const panelMapZoom = 14.0;

/** The map tab: the clinics as markers, the camera following the search position and back. */
export class PanelMapViewModel extends PanelLocatorBaseViewModel {
  /**
   * Filled while `adapter` is initialised, since a promise runs its executor at once. Keep it
   * declared above `adapter`: where fields are defined on the instance, a later declaration would
   * reset it to undefined.
   */
  private resolveAdapter!: (adapter: MapControllerAdapter) => void;
  /** Every camera action waits for the map. */
  readonly adapter: Promise<MapControllerAdapter> = new Promise((resolve) => (this.resolveAdapter = resolve));
  private adapterValue?: MapControllerAdapter;
  private readonly camera = new CameraMoveDebouncer((target) => this.session.setPosition(target));
  readonly relocateCommand = new Command<Promise<void>, void>(() => this.relocate());

  constructor(
    session: PanelLocatorSession,
    private readonly huawei: () => boolean = huaweiServicesChosen,
    context?: ViewModelContext,
  ) {
    super(session, context);
    // Subscribed at construction, before `init`, so `dispose` is needed even for a view model that
    // was never initialised.
    EventBus.subscribe(AppEvents.positionChanged, this, () => void this.followPosition());
  }

  override async init(args?: RouteArguments): Promise<void> {
    await super.init(args);
    // Not awaited: relocating may wait for the permission answer and for the map, and `init`
    // should not hang on either.
    void this.relocateCommand.execute();
  }

  get initialCamera(): CameraPosition {
    return cameraAt(this.session.position, panelMapZoom);
  }

  get markers(): MapMarker[] {
    return [...this.session.markers.values()].map((entry) => markerOf(entry, { pageSettings: this.pageSettings }));
  }

  get mapAdapter(): MapControllerAdapter | undefined {
    return this.adapterValue;
  }

  mapCreated(adapter: MapControllerAdapter): void {
    this.adapterValue = adapter;
    this.resolveAdapter(adapter);
  }

  /** The member's drags and zooms; the search follows once the camera rests. */
  cameraMoved(camera: CameraPosition): void {
    if (this.disposed) return;
    this.camera.move(camera);
  }

  private async followPosition(): Promise<void> {
    const adapter = await this.adapter;
    if (this.disposed) return;
    // Keeps the zoom the member has chosen; `relocate` goes to the fixed one instead.
    const zoom = await adapter.getZoomLevel();
    await adapter.animateCamera(new MapCameraUpdate(cameraAt(this.session.position, zoom), this.huawei()));
  }

  /** Moves the camera to the device, unless refused, off, or already there. */
  async relocate(): Promise<void> {
    // Stands before the `try`, so a refused second call does not reach the `finally` and clear the
    // first call's busy state.
    if (this.busy) return;
    this.notify({ busy: true });
    try {
      const position = await this.requestPosition({ prompt: true });
      if (!position) return;
      const target = mapPosition(position.latitude, position.longitude);
      if (isSamePlace(target, this.session.position)) return;
      const adapter = await this.adapter;
      if (this.disposed) return;
      await adapter.animateCamera(new MapCameraUpdate(cameraAt(target, panelMapZoom), this.huawei()));
    } catch (error) {
      this.logger.logError('Unable to move the map to the device position', error);
    } finally {
      this.notify({ busy: false });
    }
  }

  override dispose(): void {
    void EventBus.unsubscribe(AppEvents.positionChanged, this);
    // The session outlives this screen, so a move still waiting in the debouncer must not change
    // its position afterwards.
    this.camera.cancel();
    super.dispose();
  }
}
