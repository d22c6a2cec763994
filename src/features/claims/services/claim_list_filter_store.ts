import type { AppLogger } from '../../../core/diagnostics/logger';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { ClaimListFilterProfiles } from '../models/claim_list_filter';

type FilterPreferences = Pick<PreferenceStore, 'claimListFilterProfiles' | 'setClaimListFilterProfiles'>;

/** The saved claim filters in the preferences, read on every use. */
export class ClaimListFilterStore {
  constructor(
    private readonly preferences: FilterPreferences,
    private readonly logger: AppLogger,
  ) {}

  /** Unreadable profiles would fail every load for good: they are logged and read as none, and the next save replaces them. */
  read(): ClaimListFilterProfiles {
    try {
      return ClaimListFilterProfiles.fromJson(this.preferences.claimListFilterProfiles);
    } catch (error) {
      this.logger.logError('The saved claim list filters cannot be read; starting without them.', error);
      return new ClaimListFilterProfiles();
    }
  }

  save(profiles: ClaimListFilterProfiles): Promise<void> {
    return this.preferences.setClaimListFilterProfiles(profiles.toJSON());
  }
}
