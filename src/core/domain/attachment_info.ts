/*
 * Holds four optional texts about an uploaded document and converts them from and to JSON. Reading
 * goes through a plain field object, which the constructor copies. A new field must be added to
 * the reader, the constructor and the writer alike, or a clone loses it.
 */
import { readOptionalString, type JsonObject } from '../api/json_readers';

export interface AttachmentInfoFields {
  contentType?: string;
  thumbnailUrl?: string;
  fullUrl?: string;
  fileName?: string;
}

/** An uploaded document as the backend returns it with a claim, guarantee letter or refill. */
export class AttachmentInfo {
  readonly contentType?: string;
  readonly thumbnailUrl?: string;
  readonly fullUrl?: string;
  readonly fileName?: string;

  constructor(fields: AttachmentInfoFields = {}) {
    this.contentType = fields.contentType;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.fullUrl = fields.fullUrl;
    this.fileName = fields.fileName;
  }

  static fieldsFromJson(json: JsonObject): AttachmentInfoFields {
    return {
      contentType: readOptionalString(json, 'contentType'),
      thumbnailUrl: readOptionalString(json, 'thumbnailUrl'),
      fullUrl: readOptionalString(json, 'fullUrl'),
      fileName: readOptionalString(json, 'fileName'),
    };
  }

  static fromJson(json: JsonObject): AttachmentInfo {
    return new AttachmentInfo(AttachmentInfo.fieldsFromJson(json));
  }

  get isImage(): boolean {
    // A missing content type counts as not an image; `IMAGE/PNG` counts as one.
    return (this.contentType ?? '').toLowerCase().startsWith('image/');
  }

  /** A copy through the writer and the reader. */
  clone(): AttachmentInfo {
    return AttachmentInfo.fromJson(this.toJSON());
  }

  toJSON(): JsonObject {
    // Absent fields are written as null, because JSON.stringify would leave out undefined ones.
    return {
      contentType: this.contentType ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      fullUrl: this.fullUrl ?? null,
      fileName: this.fileName ?? null,
    };
  }
}
