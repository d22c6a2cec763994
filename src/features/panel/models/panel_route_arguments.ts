import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { PanelListItem } from './panel_list_item';

/** The argument of "panelDetail". */
export interface PanelDetailArguments {
  readonly panelListItem: PanelListItem;
  readonly disciplineId?: number;
  readonly clinicType: TenantPanelType;
  readonly profileId?: number;
}

/** The argument of "panel", the clinic search. */
export interface PanelSearchArguments {
  readonly profileId: number;
  readonly panelType?: TenantPanelType;
  readonly disciplineId?: number;
}
