/*
 * Loads the member's refill prescriptions and keeps them as groups for the screen. init first
 * checks the member's access, leaving if there is none, and then runs the first load; the refresh
 * command runs the same load with the refresh flag set. The busy flag lets one load run at a time,
 * and loadFailed records how the last finished one ended.
 */
import { requireValue, UnauthorizedException } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { MemberProfile } from '../../account/models/member_profile';
import type { AccountService } from '../../account/services/account_service';
import { prescriptionGroups, refillPrescriptionDetailQuery, type PrescriptionGroup, type PrescriptionListEntry } from '../models/prescription_list_entry';
import type { PharmacyService } from '../services/pharmacy_service';
import { hasPharmacyAccess, loadPharmacyMember } from './pharmacy_member';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { refillPrescriptionDetailRoute } from '../pharmacy_routes';

/** The member's refill prescriptions, newest first, in progress and fulfilled. */
export class RefillPrescriptionListViewModel extends BaseViewModel {
  /**
   * Starts as an empty profile rather than undefined, so readers need no check before init has
   * finished.
   */
  profile: MemberProfile = MemberProfile.empty();
  groups: readonly PrescriptionGroup[] = [];
  /**
   * True only around the first load in init, while listLoading is true during each load, so a
   * later refresh sets just the second.
   */
  pageLoading = false;
  listLoading = false;
  /** The last load failed: the screen offers a retry instead of "no orders". */
  loadFailed = false;

  readonly openDetailCommand = new Command((entry: PrescriptionListEntry | undefined) => this.openDetail(entry));
  readonly refreshCommand = Command.of(() => this.load(true));

  constructor(
    private readonly pharmacy: PharmacyService,
    private readonly accounts: Pick<AccountService, 'getCurrentLoginInformation'>,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const profile = await loadPharmacyMember(this, this.accounts, (error) => this.handleActionError(error));
      if (profile) this.profile = profile;
      // Tests the fresh answer and not the field: after a failed profile load the field still
      // holds its empty profile, and the undefined here makes the page leave.
      if (!hasPharmacyAccess(profile)) return false;
      this.pageLoading = true;
      this.notify();
      // The answer is not used: if the list fails, the page stays open and loadFailed tells the
      // screen.
      await this.load();
      this.pageLoading = false;
      this.notify();
      await super.init(args);
      return true;
    });
  }

  /** Answers whether the list loaded; a load while one runs is ignored and counts as done. */
  async load(refresh = false): Promise<boolean> {
    // Returns before touching any flag, so the load already running remains the one that clears
    // them.
    if (this.busy) return true;
    this.listLoading = true;
    this.notify({ busy: true });
    try {
      const list = await this.pharmacy.getPrescriptions(refresh);
      this.groups = prescriptionGroups(list.items);
      this.loadFailed = false;
      return true;
    } catch (error) {
      // The groups are left alone, so a failed refresh keeps the rows from the last good load.
      this.loadFailed = true;
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else await this.handleActionError(error);
      return false;
    } finally {
      this.listLoading = false;
      this.notify({ busy: false });
    }
  }

  async openDetail(entry: PrescriptionListEntry | undefined): Promise<void> {
    const chosen = requireValue(entry, 'prescription');
    await this.navigationCoordinator.pushView(this, refillPrescriptionDetailRoute, { query: refillPrescriptionDetailQuery(chosen.id) });
  }
}
