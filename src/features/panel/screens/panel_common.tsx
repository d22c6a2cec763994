/*
 * Draws the icon for a clinic type on the panel screens, after settling which type's icon stands
 * for it.
 */
import { IonIcon } from '@ionic/react';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';

/** The clinic type's icon; an inpatient-category type shows the hospitalisation one. */
export function ClinicTypeIcon({ type, size = 16, color }: { type: TenantPanelType; size?: number; color?: string }) {
  const shown = tenantPanelTypeInfo(type).category === 'inpatient' ? 'hospitalisation' : type;
  const icon = tenantPanelTypeIcon(shown);
  // A type without an icon draws nothing at all, so no gap of the icon's size is reserved.
  if (!icon) return null;
  return <IonIcon icon={icon.icon} aria-hidden="true" style={{ fontSize: size, color: color ?? icon.color, flex: 'none' }} />;
}
