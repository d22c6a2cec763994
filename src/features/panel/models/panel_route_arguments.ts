import { parseRouteId } from '../../../core/mvvm/route_arguments';
import { tenantPanelTypeFromCode, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { PanelListItem } from './panel_list_item';

/** The argument of "panelDetail". */
export interface PanelDetailArguments {
  readonly panelListItem: PanelListItem;
  readonly disciplineId?: number;
  readonly clinicType: TenantPanelType;
  readonly profileId?: number;
}

/** The argument of "panel", the clinic search; each part travels as a query parameter. */
export interface PanelSearchArguments {
  readonly profileId?: number;
  readonly panelType?: TenantPanelType;
  readonly disciplineId?: number;
}

const wholeNumber = /^-?\d+$/;

function strictInt(text: string | undefined): number | undefined {
  if (text === undefined || !wholeNumber.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The type kelAso is searched as hospitalisation. */
function searchedType(type: TenantPanelType): TenantPanelType {
  return type === 'kelAso' ? 'hospitalisation' : type;
}

/** The arguments of a query; a value that is not a whole number is no argument, and no argument at all is none. */
export function panelSearchArgumentsFromQuery(query: Readonly<Record<string, string>> | undefined): PanelSearchArguments | undefined {
  if (!query) return undefined;
  const profileId = parseRouteId(query.profileId);
  const typeCode = strictInt(query.panelType);
  const disciplineId = strictInt(query.disciplineId);
  const panelType = typeCode === undefined ? undefined : searchedType(tenantPanelTypeFromCode(typeCode));
  if (profileId === undefined && panelType === undefined && disciplineId === undefined) return undefined;
  return { profileId, panelType, disciplineId };
}

function wholeOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The arguments another screen hands over as an object (checked the same way:
 * whole numbers only, a known type), else those of the query.
 */
export function panelSearchArgumentsOf(extra: unknown, query: Readonly<Record<string, string>> | undefined): PanelSearchArguments | undefined {
  if (extra !== null && typeof extra === 'object' && !Array.isArray(extra)) {
    const given = extra as Record<string, unknown>;
    const type = typeof given.panelType === 'string' && (TenantPanelType.members as readonly string[]).includes(given.panelType) ? (given.panelType as TenantPanelType) : undefined;
    const profileId = wholeOrNone(given.profileId);
    const disciplineId = wholeOrNone(given.disciplineId);
    const panelType = type === undefined ? undefined : searchedType(type);
    if (profileId !== undefined || panelType !== undefined || disciplineId !== undefined) {
      // Id 0 is no member.
      return { profileId: profileId === 0 ? undefined : profileId, panelType, disciplineId };
    }
  }
  return panelSearchArgumentsFromQuery(query);
}

export function panelSearchQuery(args: PanelSearchArguments): Record<string, string> {
  const query: Record<string, string> = {};
  if (args.profileId !== undefined) query.profileId = String(args.profileId);
  if (args.panelType !== undefined) query.panelType = String(TenantPanelType.codeOf(searchedType(args.panelType)));
  if (args.disciplineId !== undefined) query.disciplineId = String(args.disciplineId);
  return query;
}
