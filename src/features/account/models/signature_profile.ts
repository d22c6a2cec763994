import { jsonReaders, readOptionalBool, readOptionalInt, readOptionalString, type JsonObject } from '../../../core/api/json_readers';

/** A saved signature the member can sign a consent with. */
export class SignatureProfile {
  constructor(
    readonly id: number,
    /** The id a submission names the signature by (a GUID, lower case; "" when the backend gave none). */
    readonly uniqueId: string,
    readonly name: string,
    readonly signatoryName: string,
    /** "data:image/png;base64,..." */
    readonly dataUri: string,
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: JsonObject): SignatureProfile {
    return new SignatureProfile(
      readOptionalInt(json, 'id') ?? 0,
      (readOptionalString(json, 'uniqueId') ?? '').toLowerCase(),
      readOptionalString(json, 'name') ?? '',
      readOptionalString(json, 'signatoryName') ?? '',
      readOptionalString(json, 'dataUri') ?? '',
      readOptionalBool(json, 'isDefault') ?? false,
    );
  }

  toJSON(): JsonObject {
    return {
      id: this.id,
      uniqueId: this.uniqueId,
      name: this.name,
      signatoryName: this.signatoryName,
      dataUri: this.dataUri,
      isDefault: this.isDefault,
    };
  }
}

jsonReaders.register('SignatureProfile', SignatureProfile.fromJson);

/** The body of "CreateSignatureProfile". */
export class CreateSignatureProfileInput {
  constructor(
    readonly name: string,
    readonly signatoryName: string,
    readonly dataUri: string,
    readonly uniqueId: string,
    readonly isDefault: boolean,
  ) {}

  toJSON(): JsonObject {
    return {
      name: this.name,
      signatoryName: this.signatoryName,
      dataUri: this.dataUri,
      uniqueId: this.uniqueId,
      isDefault: this.isDefault,
    };
  }
}
