/*
 * Holds the state behind the two ticket filter screens. The shared base class takes the typed
 * route argument in init, starts from the saved filter or the default, and lets the screen edit
 * that profile in memory. Apply stores it, sends the refresh event and closes the page with true,
 * in that order. The subclasses supply the route name, the argument check, the event and the
 * storage, and hold the profile collection they read from the preferences when constructed.
 */
import { AppEvents, EventBus } from '../../../core/event_bus';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AppError } from '../../../core/errors';
import type { DateRangeFilter } from '../../../core/locale/date_range_filter';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import {
  BenefitTicketFilterProfile,
  BenefitTicketFilterProfiles,
  McTicketFilterProfile,
  McTicketFilterProfiles,
  TicketListFilterOptions,
  type BenefitTicketFilterOptions,
  type McTicketFilterOptions,
} from '../models/ticket_filter_profiles';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** The event a ticket list reloads on once its filter is applied. */
export type TicketListRefreshEvent = typeof AppEvents.refreshBenefitTicketList | typeof AppEvents.refreshMcTicketList;

/** The typed argument of "benefitTicketListFilter". */
export class BenefitTicketListFilterArguments {
  constructor(
    readonly profileId: number,
    readonly options: BenefitTicketFilterOptions,
  ) {}
}

/** The typed argument of "mcTicketListFilter". */
export class McTicketListFilterArguments {
  constructor(
    readonly profileId: number,
    readonly options: McTicketFilterOptions,
  ) {}
}

type Profile = BenefitTicketFilterProfile | McTicketFilterProfile;

/** What the two filter screens share: the edited profile over the list's options, reset and apply. */
abstract class TicketListFilterViewModelBase<P extends Profile, A extends BenefitTicketListFilterArguments | McTicketListFilterArguments> extends BaseViewModel {
  /**
   * Undefined until init has accepted an argument; apply does nothing while it is.
   */
  arguments?: A;
  options = new TicketListFilterOptions();
  /**
   * Given its first value by a field initialiser in the subclass, which runs only after the base
   * constructor. Code in the base constructor would still find it undefined.
   */
  abstract editedProfile: P;
  private applyCommandValue?: Command<Promise<void>, unknown>;
  private resetCommandValue?: Command<void, unknown>;
  private selectProfileCommandValue?: Command<void, P>;

  protected abstract readonly routeName: 'benefitTicketListFilter' | 'mcTicketListFilter';
  /**
   * Has to test the class: both argument types hold a profileId and options, so their shape would
   * not tell them apart.
   */
  protected abstract isArguments(value: unknown): value is A;
  protected abstract savedProfile(profileId: number): P | undefined;
  protected abstract defaultProfile(): P;
  /**
   * Must settle only when the write is done, because apply announces the change right after it.
   */
  protected abstract save(profileId: number): Promise<void>;
  protected abstract readonly refreshEvent: TicketListRefreshEvent;

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const given = routeArgument<unknown>(args, this.routeName);
      // Returning false makes loadOrLeave leave the page, as for a missing argument or that of the
      // other screen.
      if (!this.isArguments(given)) return false;
      this.arguments = given;
      // Held by reference, not copied, so whatever normalise changes below is also seen by the
      // opener that passed the options.
      this.options = given.options;
      // The default steps in both when nothing is saved for this profile and when the saved filter
      // is no longer offered, such as the year 2019 when the list offers 2025 and 2024. The check
      // runs before normalise, so it sees the options as they were passed.
      this.editedProfile = (this.savedProfile(given.profileId)?.validatedAgainst(this.options) as P | undefined) ?? this.defaultProfile();
      this.options.normalise();
      await super.init(args);
      this.notify();
      return true;
    });
  }

  get applyCommand(): Command<Promise<void>, unknown> {
    // Built on first read and then kept, so repeated reads give the screen the same command
    // object.
    return (this.applyCommandValue ??= Command.of(() => this.apply()));
  }

  get resetCommand(): Command<void, unknown> {
    return (this.resetCommandValue ??= Command.of(() => this.reset()));
  }

  get selectProfileCommand(): Command<void, P> {
    return (this.selectProfileCommandValue ??= new Command((profile: P) => this.selectProfile(profile)));
  }

  selectProfile(profile: P | undefined | null): void {
    // The type admits null and undefined so that a missing profile ends in this error and does not
    // replace the edited one.
    if (!profile) throw new AppError('Must not be null (filterProfile)');
    // Compares by value: choosing what is already chosen causes no notification.
    if (profile.equals(this.editedProfile)) return;
    this.editedProfile = profile;
    this.notify();
  }

  /** Selects the edited profile with a part changed (a chip or a radio tile). */
  selectWith(changes: { serviceType?: TenantPanelType; dateFilter?: DateRangeFilter }): void {
    // Parts not named are kept: { serviceType: 'dental' } on gp of 2024 gives dental of 2024. An
    // unchanged result is then dropped by selectProfile.
    this.selectProfile(this.editedProfile.copyWith(changes) as P);
  }

  /** Back to "All" and the current year; nothing is saved until apply. */
  reset(): void {
    // Sets the field directly, so unlike selectProfile it notifies even if the default was already
    // shown.
    this.editedProfile = this.defaultProfile();
    this.notify();
  }

  async apply(): Promise<void> {
    const profileId = this.arguments?.profileId;
    if (profileId === undefined) return;
    // Awaited before the event, so a list that reloads on it finds the new filter in the
    // preferences. If saving fails, neither the event nor the closing happens.
    await this.save(profileId);
    EventBus.send(this.refreshEvent);
    // The page may have been closed during the save. Then nothing is popped, but the saved filter
    // and the event stand.
    if (this.attached && !this.disposed && this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings, true);
  }
}

/** "benefitTicketListFilter": a service type and a date range for one profile's utilisation history. */
export class BenefitTicketListFilterViewModel extends TicketListFilterViewModelBase<BenefitTicketFilterProfile, BenefitTicketListFilterArguments> {
  editedProfile = new BenefitTicketFilterProfile();
  readonly profiles: BenefitTicketFilterProfiles;
  protected readonly routeName = 'benefitTicketListFilter';
  protected readonly refreshEvent = AppEvents.refreshBenefitTicketList;

  constructor(private readonly preferences: PreferenceStore, context?: ViewModelContext) {
    super(context);
    // Read once, here. Later writes to the preferences by others do not reach this collection.
    this.profiles = BenefitTicketFilterProfiles.fromJson(preferences.benefitTicketListFilterProfiles);
  }

  protected isArguments(value: unknown): value is BenefitTicketListFilterArguments {
    return value instanceof BenefitTicketListFilterArguments;
  }

  protected savedProfile(profileId: number): BenefitTicketFilterProfile | undefined {
    return this.profiles.get(profileId);
  }

  protected defaultProfile(): BenefitTicketFilterProfile {
    return new BenefitTicketFilterProfile();
  }

  protected async save(profileId: number): Promise<void> {
    // Put into the collection first, since toJson writes the filters of the other profiles along
    // with this one.
    this.profiles.set(profileId, this.editedProfile);
    await this.preferences.setBenefitTicketListFilterProfiles(this.profiles.toJson());
  }
}

/** "mcTicketListFilter": a date range for one profile's medical-leave history; the kind of leave stays as saved. */
export class McTicketListFilterViewModel extends TicketListFilterViewModelBase<McTicketFilterProfile, McTicketListFilterArguments> {
  editedProfile = new McTicketFilterProfile();
  readonly profiles: McTicketFilterProfiles;
  protected readonly routeName = 'mcTicketListFilter';
  protected readonly refreshEvent = AppEvents.refreshMcTicketList;

  constructor(private readonly preferences: PreferenceStore, context?: ViewModelContext) {
    super(context);
    this.profiles = McTicketFilterProfiles.fromJson(preferences.mcTicketListFilterProfiles);
  }

  protected isArguments(value: unknown): value is McTicketListFilterArguments {
    return value instanceof McTicketListFilterArguments;
  }

  protected savedProfile(profileId: number): McTicketFilterProfile | undefined {
    return this.profiles.get(profileId);
  }

  protected defaultProfile(): McTicketFilterProfile {
    return new McTicketFilterProfile();
  }

  protected async save(profileId: number): Promise<void> {
    // The screen offers no type: the kind of leave comes from the medical-leave menu.
    const saved = this.profiles.get(profileId);
    // With hospitalisation of 2025 saved and the default of 2024 edited, hospitalisation of 2024
    // is stored. This also holds after a reset. With no saved profile the edited type is stored as
    // it is.
    if (saved) this.editedProfile = this.editedProfile.copyWith({ serviceType: saved.serviceType });
    this.profiles.set(profileId, this.editedProfile);
    await this.preferences.setMcTicketListFilterProfiles(this.profiles.toJson());
  }
}
