import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { useViewModel } from '../../../ui/view_model_binding';
import { panelMapSwitches } from '../map/map_switches';
import { UnifiedMapView, useMapRedrawOnLifecycle } from '../map/unified_map_view';
import type { PanelMapViewModel } from '../view_models/panel_map_view_model';
import './panel.css';

/** The map tab: the session's clinics as markers and the button to the device's position. */
export function PanelMapScreen({ viewModel }: { viewModel: PanelMapViewModel }) {
  const vm = useViewModel(viewModel, { reuse: true });
  // The camera starts where the session is; later moves come from the view model.
  const [initialCamera] = useState(() => vm.initialCamera);
  useMapRedrawOnLifecycle(() => vm.mapAdapter);
  return (
    <div className="panel-map-tab" style={{ position: 'absolute', inset: 0 }} data-testid="panel-map">
      <UnifiedMapView
        markers={vm.markers}
        initialCamera={initialCamera}
        switches={panelMapSwitches}
        onCameraMove={(camera) => vm.cameraMoved(camera)}
        onMapCreated={(adapter) => vm.mapCreated(adapter)}
      />
      <button type="button" className="panel-relocate" aria-label={translate('Relocate')} onClick={() => void vm.relocateCommand.execute()} data-testid="panel-relocate">
        <IonIcon icon={locateOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
