import type { JsonObject } from '../api/json_readers';

/** An uploaded file as a submission names it: its blob name, the picked file's name and, for inpatient documents, its kind. */
export class AttachmentUploadReference {
  constructor(
    readonly fileName: string,
    readonly originalFileName: string,
    readonly externalObjectType?: string,
  ) {}

  toJSON(): JsonObject {
    const json: JsonObject = { fileName: this.fileName, originalFileName: this.originalFileName };
    if (this.externalObjectType !== undefined) json.externalObjectType = this.externalObjectType;
    return json;
  }
}

/** What a reference is built from: an attachment step's item. */
export interface ReferencedItem {
  readonly isPlaceholder: boolean;
  readonly removed: boolean;
  readonly blobName?: string;
  readonly pickedName: string;
  readonly externalObjectType?: string;
}

/** The references of a list's uploaded files, in list order: a blob name, not removed, not the add tile. */
export function uploadReferences(list: readonly ReferencedItem[]): AttachmentUploadReference[] {
  return list
    .filter((item) => !item.isPlaceholder && !item.removed && (item.blobName ?? '') !== '')
    .map((item) => new AttachmentUploadReference(item.blobName!, item.pickedName, item.externalObjectType));
}
