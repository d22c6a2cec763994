import { resetProcessState } from '../../../core/process_state';
import { afterEach, beforeEach } from 'vitest';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { fakeMemberAccounts } from '../../../testing/member_accounts_fake';
import { installPreferences, installViewModelKit, type ViewModelKit } from '../../../testing/view_model_kit';
import { BackendGuaranteeLetterService } from '../services/guarantee_letter_service';

export const letterPath = (operation: string) => apiPath('mobileGuaranteeLetter', operation);
export const filterKey = 'GuaranteeLetterListFilter.GuaranteeLetterListFilterProfilesJsonString';

/** 15 June 2025, 10:00 in Kuala Lumpur: "now" of these tests. */
const today = appZoneDate(2025, 5, 15, 10);

export interface LetterScreensKit extends ViewModelKit {
  backend: FakeBackend;
  preferences: PreferenceStore;
  service: BackendGuaranteeLetterService;
  /** The member's accounts: 5, the principal, and 6. */
  homepage: ReturnType<typeof fakeMemberAccounts>;
  posts(operation: string): number;
}

/**
 * The view-model kit, a preference store and the backend service over a fake backend,
 * with "now" fixed; fresh for each test of the file that calls it.
 */
export function useLetterScreensKit(stored: Record<string, unknown> = {}): () => LetterScreensKit {
  let kit: LetterScreensKit | undefined;
  beforeEach(async () => {
    setAppClock(today);
    setCacheClock(new ManualClock());
    const base = installViewModelKit();
    const preferences = (await installPreferences(stored)).store;
    const backend = new FakeBackend();
    const service = new BackendGuaranteeLetterService(createTestApiClient(backend, { logger: base.logger }).client, base.logger, new AppStorageService(base.logger, {} as AppDirectories));
    kit = { ...base, backend, preferences, service, homepage: fakeMemberAccounts(5, 6), posts: (operation) => backend.requestsTo(letterPath(operation)).length };
  });
  afterEach(() => {
    resetProcessState();
    kit = undefined;
  });
  return () => kit!;
}

export const queryArgs = (query: Record<string, string>) => new RouteArguments({ query });

/** Lets timers of 0 ms (the page leaving after its frame) run. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
