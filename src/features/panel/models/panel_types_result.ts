import { jsonValue, objectItems, readOptionalList, type JsonObject } from '../../../core/api/json_readers';
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { TenantPanelType, tenantPanelTypeFromCode, type TenantPanelType as PanelType } from '../../../core/domain/tenant_panel_type';

/** The request of the panel types: the member's national id, or none. */
export class NationalIdRequest {
  constructor(readonly nationalId?: string) {}

  toJSON(): JsonObject {
    return { nationalId: this.nationalId ?? null };
  }
}

/** The clinic types a member may search and the specialist disciplines. */
export class PanelTypesResult {
  constructor(
    readonly serviceTypes: readonly PanelType[] = [],
    readonly disciplines: readonly SpecialistDiscipline[] = [],
  ) {}

  static empty(): PanelTypesResult {
    return new PanelTypesResult();
  }

  /** An unknown type code reads as `defaultValue`. */
  static fromJson(json: JsonObject): PanelTypesResult {
    return new PanelTypesResult(
      (readOptionalList(json, 'serviceTypes', jsonValue.int) ?? []).map(tenantPanelTypeFromCode),
      readOptionalList(json, 'disciplines', objectItems(SpecialistDiscipline.fromJson)) ?? [],
    );
  }

  toJSON(): JsonObject {
    return { serviceTypes: this.serviceTypes.map((type) => TenantPanelType.codeOf(type)), disciplines: this.disciplines.map((d) => d.toJSON()) };
  }
}
