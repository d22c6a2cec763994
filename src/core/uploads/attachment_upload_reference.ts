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
