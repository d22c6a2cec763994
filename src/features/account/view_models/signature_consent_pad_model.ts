import { v4 as uuidv4 } from 'uuid';
import { formatIsoText } from '../../../core/locale/app_time';
import { requireValue } from '../../../core/errors';
import { CreateSignatureProfileInput, type SignatureProfile } from '../models/signature_profile';
import type { SignatureProfileService } from '../services/signature_profile_service';

/** The pad's value: the drawn image and the id of the signature profile made from it. */
export interface SignatureConsentValue {
  readonly dataUri: string;
  readonly uniqueId: string;
}

/** What a signature consent pad does with a finished drawing. */
export class SignatureConsentPadModel {
  constructor(private readonly service: SignatureProfileService) {}

  /**
   * Saves the drawing as a new signature profile, then reads the list again from
   * the backend; answers the pad's value and the fresh list.
   */
  async createProfile(options: {
    dataUri: string;
    signatoryName: string;
    isDefault: boolean;
  }): Promise<{ value: SignatureConsentValue; profiles: SignatureProfile[] }> {
    const dataUri = requireValue(options.dataUri, 'dataUri');
    if (!dataUri.startsWith('data:image/')) throw new TypeError('A signature must be an image.');
    const uniqueId = uuidv4();
    const name = `${formatIsoText(new Date())}_signature`;
    await this.service.createSignatureProfile(
      new CreateSignatureProfileInput(name, options.signatoryName.trim(), dataUri, uniqueId, options.isDefault),
    );
    const profiles = await this.service.getSignatureProfiles(true);
    return { value: { dataUri, uniqueId }, profiles };
  }
}
