import { BaseViewModel } from '../mvvm/view_model';
import { HomeProfile } from './home_profile';
import type { HomeAccount } from './home_records';
import type { HomepageService } from './homepage_service';
import type { ViewModelContext } from '../mvvm/view_model_context';

/** The member's profiles from the homepage service, and the one selected. */
interface AccountListLoader {
  readonly profiles: readonly HomeProfile[];
  readonly selectedProfile?: HomeProfile;
  /** True, or false on an unexpected failure; a failed fetch is shown and gives no accounts. */
  loadAccounts(forceRefresh?: boolean): Promise<boolean>;
}

/** Suspended accounts last; the others, and the suspended ones among themselves, keep their order. */
export function orderAccounts(accounts: readonly HomeAccount[]): HomeAccount[] {
  return [...accounts.filter((account) => account.employeeStatus !== 'suspended'), ...accounts.filter((account) => account.employeeStatus === 'suspended')];
}

/** The selection after a load: the same id when it is still there, else the first principal, else the first. */
export function selectionAfterLoad(profiles: readonly HomeProfile[], selected: HomeProfile | undefined): HomeProfile | undefined {
  if (profiles.length === 0) return selected;
  const kept = selected === undefined ? undefined : profiles.find((profile) => profile.id === selected.id);
  return kept ?? profiles.find((profile) => profile.type === 'principal') ?? profiles[0];
}

/**
 * What the benefit view models and the home dashboard share: the member's
 * profiles and the one selected. The profile loader fills them.
 */
export class BenefitViewModelBase extends BaseViewModel implements AccountListLoader {
  profiles: HomeProfile[] = [];
  selectedProfile?: HomeProfile;
  /** The last fetch of the accounts failed: the dashboard offers a retry instead of no member card. */
  accountsLoadFailed = false;

  constructor(protected readonly homepageService?: HomepageService, context?: ViewModelContext) {
    super(context);
  }

  /** Selects the profile at a carousel index; an index outside the list changes nothing. */
  selectProfileAt(index: number): boolean {
    const profile = this.profiles[index];
    if (profile === undefined) return false;
    this.selectedProfile = profile;
    this.notify();
    return true;
  }

  /** The carousel index of the selected profile, or -1. */
  get selectedProfileIndex(): number {
    const selected = this.selectedProfile;
    return selected === undefined ? -1 : this.profiles.findIndex((profile) => profile.id === selected.id);
  }

  /** Leaves this page (the back button of the benefit screens). */
  close(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }

  /** Takes over another benefit view model's profiles and selection (a screen opened from it). */
  copySelectionFrom(other: BenefitViewModelBase): void {
    this.profiles = [...other.profiles];
    this.selectedProfile = other.selectedProfile;
  }

  /**
   * Reloads the profiles. While another action of this view model runs (the busy flag),
   * nothing is fetched and the shown list stays, rather than being emptied for nothing.
   */
  async loadAccounts(forceRefresh = false): Promise<boolean> {
    if (this.busy) return true;
    try {
      this.profiles = [];
      const accounts = await this.fetchAccounts(forceRefresh);
      if (accounts && accounts.length > 0) this.profiles = orderAccounts(accounts).map((account) => new HomeProfile(account));
      this.selectedProfile = selectionAfterLoad(this.profiles, this.selectedProfile);
      this.notify();
      return true;
    } catch (error) {
      this.logger.logError('The member accounts could not be shown', error);
      return false;
    }
  }

  private async fetchAccounts(forceRefresh: boolean): Promise<readonly HomeAccount[] | undefined> {
    const service = this.homepageService;
    if (!service) throw new Error('No homepage service was given to this view model');
    this.notify({ busy: true });
    try {
      const accounts = (await service.getUserInfo(forceRefresh)).accountList;
      this.accountsLoadFailed = false;
      return accounts;
    } catch (error) {
      this.accountsLoadFailed = true;
      await this.handleActionError(error);
      return undefined;
    } finally {
      this.notify({ busy: false });
    }
  }
}
