/*
 * Reads inpatient claim forms from JSON and writes them back, and describes the request that
 * fetches them.
 */
import { jsonReaders, objectItems, readOptionalList, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';

/** A downloadable form of an inpatient claim. */
export class InpatientClaimForm {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly attachments?: AttachmentInfo[],
  ) {}

  static fromJson(json: JsonObject): InpatientClaimForm {
    return new InpatientClaimForm(
      readOptionalString(json, 'id'),
      readOptionalString(json, 'name'),
      readOptionalList(json, 'attachments', objectItems(AttachmentInfo.fromJson)),
    );
  }

  toJSON(): JsonObject {
    // Unset fields become null because JSON.stringify would drop an undefined key.
    return { id: this.id ?? null, name: this.name ?? null, attachments: this.attachments ?? null };
  }
}

// Registration happens when the module loads, so code that looks the reader up by name needs this
// module imported first.
jsonReaders.register('InpatientClaimForm', InpatientClaimForm.fromJson);

/** The body of "GetInpatientClaimForms"; equal by service type, so it keys the forms cache. */
export class InpatientClaimFormsRequest implements ValueRecord {
  constructor(readonly serviceType: TenantPanelType) {}

  get props(): readonly unknown[] {
    // A new field that changes the answer must join this list, or two different requests would
    // count as equal and share one cache entry.
    return [this.serviceType];
  }

  toJSON(): JsonObject {
    return { serviceType: TenantPanelType.codeOf(this.serviceType) };
  }
}
