/*
 * Holds one profile's letter filter while it is edited and writes it to the preferences on apply.
 * The route argument brings the profile id and the choices; init fits the saved filter to them,
 * and select then replaces the current profile without saving. Apply merges it into the map of all
 * profiles, stores that, sends the refresh event and closes the page, in this order.
 */
import { AppEvents, EventBus } from '../../../core/event_bus';
import { AppError } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import {
  GuaranteeLetterFilterChoices,
  GuaranteeLetterListFilterArgs,
  GuaranteeLetterListFilterProfile,
  readSavedFilterProfiles,
  saveFilterProfiles,
  type GuaranteeLetterListFilterProfiles,
} from '../models/guarantee_letter_list_filter';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** The view model of "guaranteeLetterListFilter": edits one profile's filter until it is applied. */
export class GuaranteeLetterListFilterViewModel extends BaseViewModel {
  /** Read once, at init; an unreadable value counts as none. */
  private profiles?: GuaranteeLetterListFilterProfiles;
  /**
   * Stays undefined if the route argument had the wrong type, and apply then does nothing.
   */
  args?: GuaranteeLetterListFilterArgs;
  currentProfile = new GuaranteeLetterListFilterProfile();
  /**
   * After init this is the caller's own object, so completing it changes the caller's lists too.
   */
  choices = new GuaranteeLetterFilterChoices();
  /**
   * The commands are made on first use and kept, so a caller gets the same instance each time.
   */
  private selectCommandValue?: Command<void, GuaranteeLetterListFilterProfile | undefined>;
  private resetCommandValue?: Command<void, unknown>;
  private applyCommandValue?: Command<Promise<void>, unknown>;

  constructor(private readonly preferences: PreferenceStore, context?: ViewModelContext) {
    super(context);
  }

  private get savedProfiles(): GuaranteeLetterListFilterProfiles {
    return (this.profiles ??= readSavedFilterProfiles(this.preferences, this.logger));
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const filterArgs = routeArgument<unknown>(args, 'guaranteeLetterListFilter');
      // Returning false makes loadOrLeave take the member off the page.
      if (!(filterArgs instanceof GuaranteeLetterListFilterArgs)) return false;
      this.args = filterArgs;
      this.choices = filterArgs.choices;
      const saved = this.savedProfiles.get(filterArgs.profileId);
      // Checked against the choices as they came, before "all" and the current year join them.
      this.currentProfile = saved ? this.choices.fit(saved) : new GuaranteeLetterListFilterProfile();
      this.choices.complete();
      await super.init(args);
      return true;
    });
  }

  get selectCommand(): Command<void, GuaranteeLetterListFilterProfile | undefined> {
    return (this.selectCommandValue ??= new Command((profile: GuaranteeLetterListFilterProfile | undefined) => this.select(profile)));
  }

  get resetCommand(): Command<void, unknown> {
    return (this.resetCommandValue ??= Command.of(() => this.select(GuaranteeLetterListFilterProfile.reset())));
  }

  get applyCommand(): Command<Promise<void>, unknown> {
    return (this.applyCommandValue ??= Command.of(() => this.apply()));
  }

  select(profile: GuaranteeLetterListFilterProfile | undefined): void {
    if (!profile) throw new AppError('Must not be null (filterProfile)');
    // Compared by content, so picking the same filter again causes no redraw.
    if (profile.equals(this.currentProfile)) return;
    this.currentProfile = profile;
    this.notify();
  }

  /** Saves the whole map (which also replaces a value that could not be read), announces it and closes with true. */
  async apply(): Promise<void> {
    if (!this.args || this.busy) return;
    // A local constant keeps the type check valid inside the callback below.
    const args = this.args;
    await this.runBusy(async () => {
      const profiles = this.savedProfiles.with(args.profileId, this.currentProfile);
      await saveFilterProfiles(this.preferences, profiles);
      // Set only after the write succeeded; a failed write leaves the map as it was read.
      this.profiles = profiles;
      EventBus.send(AppEvents.refreshGuaranteeLetterList);
      // The page may have gone while the write was running.
      if (this.attached && this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings, true);
    });
  }
}
