/*
 * Keeps signature profiles in a module-level array and answers from it after a delay. Reads return
 * a copy; create and delete replace the array instead of changing it, so lists handed out earlier
 * stay as they were. A create returns nothing, so the caller reads the list again to learn the new
 * profile's id.
 */
import { v4 as uuidv4 } from 'uuid';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { requireValue } from '../../../core/errors';
import { CreateSignatureProfileInput, SignatureProfile } from '../models/signature_profile';
import type { SignatureProfileService } from './signature_profile_service';
import { keptState } from '../../../core/process_state';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A small drawn stroke, so the sample signature shows something. */
const sampleSignatureDataUri =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80"><path d="M10 60 C40 10 60 10 70 50 S110 70 130 30 S170 20 190 55 S220 60 230 40" fill="none" stroke="#1b2a3a" stroke-width="3"/></svg>',
  );

function sampleProfiles(): SignatureProfile[] {
  return [new SignatureProfile(1, '3f6c1d2e-8a4b-4c59-9e71-2d5a6b7c8d90', '2025-01-06T09:15:00.000+08:00_sample', 'Aisyah Rahman', sampleSignatureDataUri, true)];
}

/** Signatures made in the mock during this process; every instance shares them. */
let mockProfiles: SignatureProfile[] = sampleProfiles();

// Puts the list back to the one sample profile, dropping what was created since.
keptState('features/account/services/signature_profile_service.mock', () => {
  mockProfiles = sampleProfiles();
});

/** The sample-data kind: the list lives in memory, answers come after a short delay. */
export class MockSignatureProfileService extends ApiServiceBase implements SignatureProfileService {
  constructor(private readonly options: { delayMs?: number; storage?: AppStorageService } = {}) {
    super(options.storage);
  }

  async getSignatureProfiles(_forceRefresh = false): Promise<SignatureProfile[]> {
    await delay(this.options.delayMs ?? 300);
    return [...mockProfiles];
  }

  async createSignatureProfile(input: CreateSignatureProfileInput): Promise<void> {
    requireValue(input, 'input');
    await delay(this.options.delayMs ?? 300);
    // One above the highest id, or 1 for an empty list, where the 0 prevents -Infinity.
    const id = Math.max(0, ...mockProfiles.map((profile) => profile.id)) + 1;
    // A new default clears the flag on every other profile; unlike payment accounts, there is no
    // split by country.
    const others = input.isDefault ? mockProfiles.map((p) => new SignatureProfile(p.id, p.uniqueId, p.name, p.signatoryName, p.dataUri, false)) : mockProfiles;
    // An empty uniqueId counts as absent and gets a new UUID, because || also skips empty strings.
    // Lower case gives one spelling: "C0FFEE00-…" is stored as "c0ffee00-…".
    mockProfiles = [
      ...others,
      new SignatureProfile(id, (input.uniqueId || uuidv4()).toLowerCase(), input.name, input.signatoryName, input.dataUri, input.isDefault),
    ];
  }

  async deleteSignatureProfile(id: number): Promise<void> {
    await delay(this.options.delayMs ?? 300);
    // Removing the default profile promotes no other; an unknown id changes nothing.
    mockProfiles = mockProfiles.filter((profile) => profile.id !== id);
  }

  clearCaches(): void {}
}
