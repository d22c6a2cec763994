import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';

/** A service type's icon (the benefit models give icon, base size and colour). */
interface ServiceTypeIcon {
  icon: string;
  baseSize: number;
  color?: string;
}

/** A service or benefit type as shown in selectors. */
export interface ServiceTypeBadge {
  /** The type's own name, shown when it has no icon and no custom name. */
  typeName: string;
  icon?: ServiceTypeIcon;
  /** The color used for the text form when there is no icon. */
  color?: string;
  isInsurance: boolean;
  customName?: string;
}

/** The type's icon at base size times the scale; without one, its name in bold small-title text. */
export function buildServiceTypeIcon(badge: ServiceTypeBadge, scale: number): ReactNode {
  if (badge.icon) {
    return <IonIcon icon={badge.icon.icon} aria-hidden="true" style={{ fontSize: badge.icon.baseSize * scale, color: badge.icon.color }} />;
  }
  return (
    <span className="app-service-type-text" style={{ fontWeight: 700, fontSize: 16 * scale, color: badge.color }}>
      {badge.customName ?? badge.typeName}
    </span>
  );
}

/** A selector tile of a service type: the icon at 0.7 and the option's label. */
export function ServiceTypeOptionTile({ badge, label, onTap }: { badge: ServiceTypeBadge; label: string; onTap?: () => void }) {
  return (
    <IonItem button={onTap !== undefined} onClick={onTap} lines="none" className="app-service-type-tile">
      <span slot="start" className="app-service-type-leading">
        {buildServiceTypeIcon(badge, 0.7)}
      </span>
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}
