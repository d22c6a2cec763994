import { translate } from '../../../core/locale/translate';
import type { NavigationOrigin } from '../../../core/mvvm/navigation_port';
import type { MapMarker } from '../map/map_geometry';
import { clinicStatusTexts } from './clinic_status_texts';
import type { PanelMarkerEntry } from './panel_locator_session';

/** A clinic's marker: keyed by clinic id, the inactive ones tinted, the info window opening the detail. */
export function markerOf(entry: PanelMarkerEntry, origin: NavigationOrigin | undefined): MapMarker {
  const item = entry.item;
  const status = markerSnippetParts(entry);
  const icon = item.isActive ? 'default' : 'inactive';
  return {
    id: String(item.value),
    position: { latitude: item.lat, longitude: item.lng },
    infoWindow: { title: item.name ?? '', snippet: status.join(' · '), onTap: () => entry.onTap(origin) },
    googleIcon: icon,
    huaweiIcon: icon,
  };
}

/** "Closed", "UnknownBusinessTime" and the status text, each when it applies. */
function markerSnippetParts(entry: PanelMarkerEntry): string[] {
  const texts = clinicStatusTexts(entry.item);
  const parts: string[] = [];
  if (texts.closed) parts.push(translate('Closed'));
  if (texts.unknownHours) parts.push(translate('UnknownBusinessTime'));
  if (texts.statusText !== '') parts.push(texts.statusText);
  return parts;
}
