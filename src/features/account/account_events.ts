import type { SignatureProfile } from './models/signature_profile';

declare module '../../core/app_events' {
  interface AppEventPayloads {
    signatureProfileRemoved: SignatureProfile;
  }
}
