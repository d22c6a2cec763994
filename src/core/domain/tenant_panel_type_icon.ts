import { bedOutline, eyeOutline, fitnessOutline, flaskOutline, happyOutline, heartOutline, medkitOutline, pulseOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { tenantPanelTypeCssColor, type TenantPanelType } from './tenant_panel_type';

// Apart from the table, so records and services that only need codes do not carry the icons.
/** An icon with its base size and colour, for the kit's service-type badge. */
export interface PanelTypeIcon {
  readonly icon: string;
  readonly baseSize: number;
  readonly color: string;
}

const icons: Partial<Record<TenantPanelType, string>> = {
  gp: medkitOutline,
  dental: happyOutline,
  optical: eyeOutline,
  outpatient: pulseOutline,
  pharmacy: flaskOutline,
  hospitalisation: bedOutline,
  kelAso: bedOutline,
  maternity: heartOutline,
  healthScreening: fitnessOutline,
};

/** The type's icon at size 32 in its colour; none for preEmployment, custom types and `defaultValue`. */
export function tenantPanelTypeIcon(type: TenantPanelType, options: { insurance?: boolean } = {}): PanelTypeIcon | undefined {
  const icon = type === 'hospitalisation' && options.insurance ? shieldCheckmarkOutline : icons[type];
  return icon === undefined ? undefined : { icon, baseSize: 32, color: tenantPanelTypeCssColor(type) };
}
