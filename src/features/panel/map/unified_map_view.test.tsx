// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installViewModelKit } from '../../../testing/view_model_kit';
import { panelMapSwitches } from './map_switches';
import { UnifiedMapView } from './unified_map_view';

// Unmounts the rendered map after each test, so its effects are torn down before the next one
// mounts.
afterEach(cleanup);

const camera = { target: { latitude: 3.14, longitude: 101.68 }, zoom: 14, tilt: 0, bearing: 0 };
const marker = { id: 'default', position: { latitude: 3.14, longitude: 101.68 }, googleIcon: 'default' as const, huaweiIcon: 'default' as const };

/**
 * An undefined address makes the view fall back to appConfig.mapTileUrl, so the notice case also
 * depends on that setting being undefined. Passing huawei as false keeps the app's own services
 * choice out of the result.
 */
function show(tileUrl: string | undefined) {
  return render(<UnifiedMapView markers={[marker]} initialCamera={camera} switches={panelMapSwitches} huawei={false} tileUrl={tileUrl} />);
}

describe('UnifiedMapView', () => {
  beforeEach(() => {
    installViewModelKit();
  });

  it('without a tile address says in one line that map pictures are not set up, and keeps pins and zoom', () => {
    const { container } = show(undefined);
    const notice = container.querySelector('[data-testid="map-no-tiles-notice"]');
    // The expected text is the translation key itself.
    expect(notice?.textContent).toBe('MapPicturesNotSetUp');
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    // The zoom buttons come from zoomControlsEnabled, which is on in panelMapSwitches.
    expect(container.querySelector('.leaflet-control-zoom')).not.toBeNull();
    expect(container.querySelector('.leaflet-tile-pane img')).toBeNull();
  });

  it('with a tile address draws the tiles and says nothing', () => {
    const { container } = show('https://tiles.example.test/{z}/{x}/{y}.png');
    expect(container.querySelector('[data-testid="map-no-tiles-notice"]')).toBeNull();
    // Leaflet adds this container along with the tile layer, so the check needs no picture to
    // load.
    expect(container.querySelector('.leaflet-layer')).not.toBeNull();
  });
});
