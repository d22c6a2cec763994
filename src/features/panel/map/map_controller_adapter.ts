import type { AppLogger } from '../../../core/diagnostics/logger';
import type { CameraPosition, HuaweiCameraPosition, MapCameraUpdate } from './map_geometry';

/** What the app asks of a Google map. */
export interface GoogleMapController {
  animateCamera(camera: CameraPosition): Promise<void>;
  getZoomLevel(): Promise<number>;
  /** No style: the default one. */
  setMapStyle(style?: string): Promise<void>;
}

/** What the app asks of a Huawei map; its zoom query may answer nothing. */
export interface HuaweiMapController {
  animateCamera(camera: HuaweiCameraPosition): Promise<void>;
  getZoomLevel(): Promise<number | undefined>;
  setMapStyle(style?: string): Promise<void>;
}

type VendorController = { readonly vendor: 'google'; readonly controller: GoogleMapController } | { readonly vendor: 'huawei'; readonly controller: HuaweiMapController };

/** The one controller screens talk to, over exactly one vendor's map. */
export class MapControllerAdapter {
  private constructor(
    private readonly active: VendorController,
    private readonly logger: AppLogger,
  ) {}

  static google(controller: GoogleMapController, logger: AppLogger): MapControllerAdapter {
    return new MapControllerAdapter({ vendor: 'google', controller }, logger);
  }

  static huawei(controller: HuaweiMapController, logger: AppLogger): MapControllerAdapter {
    return new MapControllerAdapter({ vendor: 'huawei', controller }, logger);
  }

  get vendor(): 'google' | 'huawei' {
    return this.active.vendor;
  }

  animateCamera(update: MapCameraUpdate): Promise<void> {
    return this.active.vendor === 'huawei' ? this.active.controller.animateCamera(update.huawei) : this.active.controller.animateCamera(update.google);
  }

  async getZoomLevel(): Promise<number> {
    if (this.active.vendor === 'google') return this.active.controller.getZoomLevel();
    const zoom = await this.active.controller.getZoomLevel();
    if (zoom === undefined || zoom === null) {
      this.logger.logWarning('Huawei getZoomLevel returns null. Falling back to 0.0.');
      return 0.0;
    }
    return zoom;
  }

  /** Redraws a map that comes back from the background. */
  resetMapStyle(): Promise<void> {
    return this.active.controller.setMapStyle(undefined);
  }
}
