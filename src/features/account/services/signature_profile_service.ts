/*
 * Reads, adds and removes the member's signatures through backend posts, with the fetched list
 * kept in one static holder. A read goes through that holder first, and a create or delete drops
 * it once its post has succeeded, so the next read asks the backend again. Because the holder is
 * static, a change made through one instance also refreshes what the others return.
 */
import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { requireValue } from '../../../core/errors';
import { IdRequest, ListResult, objectItems } from '../../../core/api/json_readers';
import { CreateSignatureProfileInput, SignatureProfile } from '../models/signature_profile';
import { keptState } from '../../../core/process_state';

/** The member's saved signatures; backend failures are thrown. */
export interface SignatureProfileService {
  /** Today's cached list unless `forceRefresh`. */
  getSignatureProfiles(forceRefresh?: boolean): Promise<SignatureProfile[]>;
  createSignatureProfile(input: CreateSignatureProfileInput): Promise<void>;
  deleteSignatureProfile(id: number): Promise<void>;
  clearCaches(): void;
}

const address = (operation: string) => apiAddress('mobileSignatureProfile', operation);
const readList = ListResult.reader(objectItems(SignatureProfile.fromJson));

/** The backend kind. The list is held once for the process, whichever instance fetched it. */
export class BackendSignatureProfileService extends ApiServiceBase implements SignatureProfileService {
  private static readonly profiles = new AnswerHolder<SignatureProfile[]>();

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  static {
    // Registered in a static block, so it happens once when the class is evaluated and not once
    // per instance.
    keptState('features/account/services/signature_profile_service', () => {
      BackendSignatureProfileService.profiles.drop();
    });
  }

  async getSignatureProfiles(forceRefresh = false): Promise<SignatureProfile[]> {
    // An absent answer has no `items`, so the loader yields undefined and the caller gets an empty
    // list.
    const answer = await this.readThroughSingle(BackendSignatureProfileService.profiles, forceRefresh, async () =>
      (await this.apiClient.post(address('GetSignatureProfiles'), { fromJson: readList }))?.items,
    );
    return answer ?? [];
  }

  async createSignatureProfile(input: CreateSignatureProfileInput): Promise<void> {
    requireValue(input, 'input');
    await this.apiClient.post(address('CreateSignatureProfile'), { data: input });
    // Reached only when the post resolves; a rejected create leaves the held list as it was.
    this.clearCaches();
  }

  async deleteSignatureProfile(id: number): Promise<void> {
    await this.apiClient.post(address('DeleteSignatureProfile'), { data: new IdRequest(id) });
    // The deleted signature would otherwise stay in the held list.
    this.clearCaches();
  }

  clearCaches(): void {
    BackendSignatureProfileService.profiles.drop();
  }
}
