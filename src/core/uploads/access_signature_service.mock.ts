/*
 * Answers each signature request with the same constant, ignoring container and options. It keeps
 * no signatures of its own, so clearing the caches has no work to do.
 */
import { ApiServiceBase } from '../api/api_service_base';
import { mockAccessSignature, type AccessSignatureRequest, type AccessSignatureServicePort, type SignatureOptions } from './access_signature_service';

/** The sample-data kind: one fixed signature, at once. */
export class MockAccessSignatureService extends ApiServiceBase implements AccessSignatureServicePort {
  async getSignature(_request: AccessSignatureRequest, _options?: SignatureOptions): Promise<string> {
    return mockAccessSignature;
  }

  clearCaches(): void {}
}
