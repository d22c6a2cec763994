import { IonIcon } from '@ionic/react';
import { tenantPanelTypeCssColor, tenantPanelTypeDisplayName, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { serviceTypeAbbreviation } from '../models/ticket_filter_profiles';

/** A service type's 16-px icon in its colour, or, for a type without one, its bold abbreviation in that colour. */
export function ServiceTypeMark({ type, name }: { type: TenantPanelType; name?: string }) {
  const icon = tenantPanelTypeIcon(type);
  if (icon) return <IonIcon icon={icon.icon} aria-hidden="true" style={{ fontSize: 16, color: icon.color }} />;
  return (
    <span className="ticket-row-abbreviation" style={{ color: tenantPanelTypeCssColor(type) }} aria-hidden="true">
      {serviceTypeAbbreviation(name ?? tenantPanelTypeDisplayName(type))}
    </span>
  );
}
