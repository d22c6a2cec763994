import type { JsonObject } from '../../../core/api/json_readers';

/** The body of "SubmitGuaranteeLetter"; the request flow's review step writes it from its form. */
export interface GuaranteeLetterSubmitRequest {
  toJSON(): JsonObject;
}
