/*
 * Feeds the dashboard from two parallel loads, the accounts and the member's own record, and turns
 * the result into tiles, recent activity and tutorial state. A refresh runs under one flag;
 * failures from either load meet in handleActionError through a shared counter, which decides
 * between a dialog and a log entry and sets the refresh result. init refreshes first and builds
 * the tiles afterwards, because they depend on the selected profile. Tile actions read that
 * profile when tapped, not when built. The event subscriptions start in the constructor and must
 * be released by unload or dispose.
 */
import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import type { HomepageService } from '../../../core/domain/homepage_service';
import type { HelpCentreChatService } from '../../../core/platform/help_centre_chat_service';
import { MedicalCardArguments } from '../../../core/domain/medical_card_arguments';
import { AppError, UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus, type SessionUpdatedArgs } from '../../../core/event_bus';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { isLoggedIn } from '../../../core/session_token';
import { TutorialStateHolder, type BuildNumberSource, type SignedInUserSource, type TutorialRecordStore } from '../../../ui/spotlight/tutorial_state_holder';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import { BenefitAccountView } from '../../benefits/models/benefit_account_view';
import { BenefitMenuArgs } from '../../benefits/models/benefit_route_args';
import { MedicalCertificateArguments } from '../../benefits/models/medical_certificate_arguments';
import { AccountBenefitsRequest, type AccountBenefitsService } from '../../benefits/services/account_benefits_service';
import { panelSearchQuery } from '../../panel/models/panel_route_arguments';
import {
  buildBenefitTiles,
  buildServiceTiles,
  filterBenefitTiles,
  filterServiceTiles,
  type FeatureEnum,
  type HomeTile,
  type TileActions,
} from '../models/home_tiles';
import { insuranceDetailsArgs } from '../models/insurance_details';
import { buildRecentActivitySections, type RecentActivitySection } from '../models/recent_activity';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { benefitDetailsRoute, benefitMedicalCertificateRoute, benefitMenuRoute, medicalCardRoute, ticketDetailRoute } from '../../benefits/benefits_routes';
import { claimDetailRoute, enterClaimRoute } from '../../claims/claims_routes';
import { enterGuaranteeLetterRoute, guaranteeLetterDetailRoute } from '../../guarantee_letters/guarantee_letters_routes';
import { panelRoute } from '../../panel/panel_routes';
import { ePharmacyRoute } from '../../pharmacy/pharmacy_routes';
import { ClaimDetailArgs } from '../../claims/models/claim_detail_args';

/** What the dashboard needs of the log-in information. */
export interface LoginInformationSource {
  getCurrentLoginInformation(forceRefresh?: boolean): Promise<CurrentLoginInformation>;
}

/** The help centre's chat as the dashboard's chat tile drives it. */
export type LiveChat = Pick<HelpCentreChatService, 'isReady' | 'hasOngoingChat' | 'clearVisitorIdentity' | 'setVisitorIdentity' | 'setVisitorCustomInfo' | 'startChat'>;

/**
 * The chat and the benefits are narrowed to the members used here, so a plain object with those
 * members is enough to construct the view model.
 */
export interface MainViewModelServices {
  homepage: HomepageService;
  accounts: LoginInformationSource;
  chat: LiveChat;
  accountBenefits: Pick<AccountBenefitsService, 'getAccountBenefitsInfo'>;
  tutorial: { store: TutorialRecordStore; appInfo: BuildNumberSource; preferences: SignedInUserSource };
}

/** The outcome of a refresh: the pull-to-refresh ends as failed when a load failed. */
export interface RefreshResult {
  readonly success: boolean;
}

/**
 * Rejects null and undefined but lets 0 and an empty string through. It throws synchronously, and
 * its callers here are not async, so a missing value surfaces as an exception at the call and not
 * as a rejected promise.
 */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new AppError(`Must not be null (${name})`);
  return value;
}

/** The routes the tiles open: fetched on idle once the dashboard stands, so a tap opens at once. */
const tileRoutes = [panelRoute, enterClaimRoute, enterGuaranteeLetterRoute, ePharmacyRoute, benefitMenuRoute, benefitMedicalCertificateRoute, benefitDetailsRoute];

/**
 * The home dashboard ("main"): the member's profiles with the selected one, the tiles,
 * the selected profile's recent activity and the first-visit tutorial.
 */
export class MainViewModel extends BenefitViewModelBase {
  static readonly viewName = 'main';

  /**
   * Covers the first load in init, whereas refreshing below covers each refresh. Both are true
   * during init; a later pull-to-refresh sets just the second.
   */
  loading = false;
  refreshing = false;
  chatStarting = false;
  /**
   * Stays the empty profile until a record has loaded. A failed load leaves the previous record in
   * place, so the tiles are then filtered with the last known flags.
   */
  memberProfile = MemberProfile.empty();
  loginInformation?: CurrentLoginInformation;
  /**
   * The full list; the visible list next to it is derived by filterTiles. Code that replaces a
   * full list has to filter again, or the screen keeps the old tiles.
   */
  serviceTiles: HomeTile[] = [];
  visibleServiceTiles: HomeTile[] = [];
  benefitTiles: HomeTile[] = [];
  visibleBenefitTiles: HomeTile[] = [];
  recentActivitySections: RecentActivitySection[] = [];
  readonly tutorial: TutorialStateHolder;

  /** The bottom bar's tab last tapped; the dashboard starts in front. */
  private shownTab = 'home';

  /** Set while a refresh runs: its first failure shows the one dialog, later ones are logged. */
  private refreshFailures?: { count: number };
  /**
   * Set at the first refresh without failures and not cleared again, so the routes are requested
   * once per view model.
   */
  private tileRoutesFetched = false;

  /**
   * User-triggered refreshes force a reload and are disabled while one runs; init calls
   * refreshHome directly with false.
   */
  readonly refreshCommand = new Command<Promise<RefreshResult>, void>(() => this.refreshHome(true), () => !this.refreshing);
  readonly profilePageChangedCommand = new Command((index: number) => void this.selectProfileAt(index));
  readonly tileTappedCommand = new Command((tile: HomeTile | undefined) => this.runFeature(tile));
  readonly openTicketCommand = new Command((id: number | undefined) => this.openTicketDetail(id));
  readonly openClaimCommand = new Command((id: number | undefined) => this.openClaimDetail(id));
  readonly openGuaranteeLetterCommand = new Command((id: number | undefined) => this.openGuaranteeLetterDetail(id));

  private readonly accounts: LoginInformationSource;
  private readonly chat: LiveChat;
  private readonly accountBenefits: MainViewModelServices['accountBenefits'];
  private readonly actions: TileActions;

  /**
   * Subscribing here and not in init means tab, language and session events are handled even
   * before init has run.
   */
  constructor(services: MainViewModelServices, context?: ViewModelContext) {
    super(services.homepage, context);
    this.accounts = services.accounts;
    this.chat = services.chat;
    this.accountBenefits = services.accountBenefits;
    const t = services.tutorial;
    // The callback makes a change inside the tutorial holder redraw the dashboard as well, since
    // contentBlocked depends on that state.
    this.tutorial = new TutorialStateHolder(MainViewModel.viewName, t.store, t.appInfo, t.preferences, () => this.notify());
    this.actions = this.tileActions();
    EventBus.subscribe(AppEvents.sessionUpdated, this, (args) => void this.onSessionUpdated(args.payload));
    EventBus.subscribe(AppEvents.languageChanged, this, () => void this.refreshHome(true));
    EventBus.subscribe(AppEvents.bottomNavBarChanged, this, (args) => this.onTabChanged(args.payload));
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.setLoading(true);
    // Must come before the tiles are built: the benefit tiles take the profile that this refresh
    // selects. The filtering done during the refresh works on lists that are still empty at that
    // point, which is why filterTiles is called again below.
    await this.refreshHome(false);
    this.serviceTiles = buildServiceTiles(this.actions, this.chat.isReady);
    this.benefitTiles = buildBenefitTiles(this.actions, this.selectedProfile);
    this.filterTiles();
    this.setLoading(false);
    await super.init(args);
  }

  override async unload(): Promise<void> {
    // Waits for the three removals before the base class unloads, so no event handler starts work
    // on a page that is being taken down.
    await Promise.all([
      EventBus.unsubscribe(AppEvents.sessionUpdated, this),
      EventBus.unsubscribe(AppEvents.languageChanged, this),
      EventBus.unsubscribe(AppEvents.bottomNavBarChanged, this),
    ]);
    await super.unload();
  }

  override dispose(): void {
    // dispose is synchronous and cannot wait, so the promises are dropped on purpose.
    void EventBus.unsubscribe(AppEvents.sessionUpdated, this);
    void EventBus.unsubscribe(AppEvents.languageChanged, this);
    void EventBus.unsubscribe(AppEvents.bottomNavBarChanged, this);
    super.dispose();
  }

  private setLoading(loading: boolean): void {
    // Skips the notification when nothing changes, which saves a redraw.
    if (this.loading === loading) return;
    this.loading = loading;
    this.notify();
  }

  /** One refresh at a time: a second request while one runs is dropped and answers success. */
  async refreshHome(forceRefresh: boolean): Promise<RefreshResult> {
    if (this.refreshing) return { success: true };
    // Set before the first await, so a second call made right after the first already sees it.
    this.refreshing = true;
    // Kept in a local as well as in the field: the field is cleared when the loads end, but the
    // count is still needed for the result after that.
    const failures = { count: 0 };
    this.refreshFailures = failures;
    try {
      const [accountsLoaded] = await Promise.all([this.loadAccounts(forceRefresh), this.loadLoginInformation(forceRefresh)]);
      // An account failure may already have been counted in handleActionError. Counting it again
      // does no harm: the dialog decision has been made by now, and from here on the count is
      // compared with zero alone.
      if (!accountsLoaded) failures.count += 1;
      this.recentActivitySections = buildRecentActivitySections(this.selectedProfile);
      this.sendSignal({ name: 'updateProfileCarouselPage' });
    } finally {
      // Cleared even when something throws, so a later error outside a refresh takes the ordinary
      // path instead of being silenced by an old counter.
      this.refreshFailures = undefined;
      this.refreshing = false;
      this.notify();
    }
    if (failures.count === 0 && !this.tileRoutesFetched) {
      this.tileRoutesFetched = true;
      this.navigationCoordinator.prefetchRoutes(tileRoutes);
    }
    if (this.profiles.length > 0) {
      // Runs before the tab check below, because loading the state can put the overlay up while
      // another tab is in front.
      this.tutorial.loadTutorialState();
      // A reload while another tab is in front (a language change in More) leaves the overlay for the Home tab.
      if (this.shownTab !== 'home' && this.tutorial.showingTutorial) this.tutorial.hideOverlayCommand.execute(undefined);
    }
    return { success: failures.count === 0 };
  }

  /** Both loads of a refresh end here on failure: session expiry alone for 401/403, else one dialog per refresh. */
  protected override async handleActionError(error: unknown): Promise<void> {
    // Outside a refresh there is no counter, and the base class handles the error alone. Within
    // one, say both loads fail with a server error: the first makes the count 1 and shows the
    // dialog, the second makes it 2 and is logged.
    const failures = this.refreshFailures;
    if (failures === undefined || error instanceof UnauthorizedException) {
      // An expired session is counted too, so the refresh reports failure even though no error
      // dialog is shown for it.
      if (failures) failures.count += 1;
      await super.handleActionError(error);
      return;
    }
    failures.count += 1;
    if (failures.count === 1) {
      await super.handleActionError(error);
    } else {
      this.logger.logError(error instanceof Error ? error.message : String(error), error);
    }
  }

  /** The member's own record, only with a session; the tiles are filtered again in every case. */
  async loadLoginInformation(forceRefresh: boolean): Promise<void> {
    try {
      // The early return still passes through finally, so the tiles are filtered with the current
      // profile even when nobody is logged in.
      if (!isLoggedIn()) return;
      const information = await this.accounts.getCurrentLoginInformation(forceRefresh);
      this.loginInformation = information;
      this.memberProfile = information.user;
    } catch (error) {
      await this.handleActionError(error);
    } finally {
      this.filterTiles();
    }
  }

  private filterTiles(): void {
    // Filters from the full list each time instead of narrowing the visible one, so a tile hidden
    // earlier can return when the member's flags change.
    this.visibleServiceTiles = filterServiceTiles(this.serviceTiles, this.memberProfile);
    this.visibleBenefitTiles = filterBenefitTiles(this.benefitTiles);
  }

  private async onSessionUpdated(args: SessionUpdatedArgs | undefined): Promise<void> {
    // Goes on just for an explicit false. A logged-out session and an event without a payload are
    // both ignored.
    if (args?.isLoggedOut !== false) return;
    await this.loadLoginInformation(false);
    await this.loadAccounts(true);
  }

  private onTabChanged(tab: string | undefined): void {
    // Recorded before the early return, so refreshHome knows which tab is in front whatever the
    // tutorial's state.
    this.shownTab = tab ?? 'home';
    if (this.tutorial.tutorialDone) return;
    if (tab === 'home') this.tutorial.showOverlayCommand.execute(undefined);
    else this.tutorial.hideOverlayCommand.execute(undefined);
  }

  /** Makes the profile at a carousel index current and puts every section back on its first page. */
  override selectProfileAt(index: number | undefined): boolean {
    // A missing index is a programming error and throws, but one outside the list returns false
    // and changes nothing. With two profiles, index 2 finds no entry, so the current selection and
    // its sections stay.
    const at = required(index, 'index');
    if (this.profiles.length === 0) return false;
    const profile = this.profiles[at];
    if (profile === undefined) return false;
    this.selectedProfile = profile;
    this.recentActivitySections = buildRecentActivitySections(profile);
    for (const section of this.recentActivitySections) section.resetPage();
    this.notify();
    return true;
  }

  openTicketDetail(ticketId: number | undefined): Promise<unknown> {
    const id = required(ticketId, 'ticketId');
    return this.navigationCoordinator.pushView(this, ticketDetailRoute, { query: { ticketId: String(id) } });
  }

  openClaimDetail(claimId: number | undefined): Promise<unknown> {
    const id = required(claimId, 'claimId');
    return this.navigationCoordinator.pushView(this, claimDetailRoute, { args: new ClaimDetailArgs(id) });
  }

  openGuaranteeLetterDetail(guaranteeLetterId: number | undefined): Promise<unknown> {
    const id = required(guaranteeLetterId, 'guaranteeLetterId');
    const query: Record<string, string> = { guaranteeLetterId: String(id) };
    // The key is added just when a profile is selected, which keeps the text "undefined" out of
    // the address.
    if (this.selectedProfile !== undefined) query.currentProfileId = String(this.selectedProfile.id);
    return this.navigationCoordinator.pushView(this, guaranteeLetterDetailRoute, { query });
  }

  /** Opens a section's full list for the selected profile. */
  openViewAll(section: RecentActivitySection): Promise<unknown> | undefined {
    const profile = this.selectedProfile;
    // Returns undefined instead of a promise when no profile is selected, so callers can't chain
    // on the result without a check.
    if (profile === undefined) return undefined;
    return this.navigationCoordinator.pushView(this, section.viewAllRoute, { query: { profileId: String(profile.id) } });
  }

  /** Opens the member card of the profile at a carousel index. */
  openMedicalCard(index: number): Promise<unknown> | undefined {
    const profile = this.profiles[index];
    // An index beyond the loaded profiles opens nothing, for example when the list has become
    // shorter since the carousel was drawn.
    if (profile === undefined) return undefined;
    return this.navigationCoordinator.pushView(this, medicalCardRoute, { arguments: { medicalCard: new MedicalCardArguments(profile) } });
  }

  runFeature(tile: HomeTile | undefined): Promise<void> {
    // Runs the action stored in the tile itself; a missing tile throws here before any promise
    // exists.
    return required(tile, 'feature').action();
  }

  private get selectedId(): number | undefined {
    return this.selectedProfile?.id;
  }

  private tileActions(): TileActions {
    // Drops the result of the navigation, because a tile action must resolve to nothing while
    // pushView resolves to an unknown value.
    const push = async (run: () => Promise<unknown>) => {
      await run();
    };
    // Returns the action instead of running it. benefitMenu(false) is evaluated in the
    // constructor, when no profile is selected yet, so the id has to be read inside the inner
    // function at tap time.
    const benefitMenu = (inpatient: boolean) => async () => {
      const id = this.selectedId;
      if (id === undefined) return;
      // By query, so the address holds all the menu needs and a reload reopens it.
      await this.navigationCoordinator.pushView(this, benefitMenuRoute, { query: new BenefitMenuArgs(id, inpatient).toQuery() });
    };
    // Typing the object by feature kind makes the compiler ask for an action whenever a kind is
    // added.
    const actions: Record<FeatureEnum, () => Promise<void>> = {
      // Opens without a selected profile too, with an undefined profileId, unlike the letter
      // action below, which does nothing in that case.
      findPanel: () => push(() => this.navigationCoordinator.pushView(this, panelRoute, { query: panelSearchQuery({ profileId: this.selectedId }) })),
      claim: () => push(() => this.navigationCoordinator.pushViewAsModal(this, enterClaimRoute, { popFirst: false })),
      gl: async () => {
        const id = this.selectedId;
        if (id === undefined) return;
        await this.navigationCoordinator.pushViewAsModal(this, enterGuaranteeLetterRoute, { query: { profileId: String(id) }, popFirst: false });
      },
      organizationPolicy: async () => undefined,
      liveChat: () => this.startLiveChat(),
      ePharmacy: () => push(() => this.navigationCoordinator.pushView(this, ePharmacyRoute)),
      outpatientBenefits: benefitMenu(false),
      inpatientBenefits: benefitMenu(true),
      insurance: () => this.openInsurance(),
      medicalLeave: async () => {
        const profile = this.selectedProfile;
        if (profile === undefined) return;
        await this.navigationCoordinator.pushView(this, benefitMedicalCertificateRoute, {
          arguments: { benefitMedicalCertificate: new MedicalCertificateArguments(profile.account) },
        });
      },
    };
    return actions;
  }

  /** The inpatient view of the selected profile's benefits, shown as its insurance details. */
  async openInsurance(): Promise<void> {
    const profile = this.selectedProfile;
    if (profile === undefined || this.busy) return;
    // Marks the view model busy before the first await, so a second tap returns at the check above
    // instead of loading again.
    this.notify({ busy: true });
    try {
      const account = await this.accountBenefits.getAccountBenefitsInfo(new AccountBenefitsRequest(profile.id));
      const view = new BenefitAccountView(account, true);
      // The member may have left during the load. Nothing is pushed onto another page then, and
      // the finally block still clears the busy flag.
      if (!this.attached || this.disposed) return;
      const benefitDetails = insuranceDetailsArgs(view, profile.id, this.memberProfile);
      // The page is left to itself; the busy flag covers only the load.
      void this.navigationCoordinator.pushView(this, benefitDetailsRoute, { arguments: { benefitDetails } });
    } catch (error) {
      // A refused session goes to the session-expired handling with its message; other errors are
      // logged and shown in a dialog.
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else {
        this.logger.logError('The insurance details could not be loaded', error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    } finally {
      this.notify({ busy: false });
    }
  }

  /** The chat tile: one start at a time; the entering overlay goes in every path. */
  async startLiveChat(): Promise<void> {
    if (this.chatStarting) return;
    // Taken before asking about an ongoing chat, so two quick taps can't both get past the check
    // and reset the visitor twice.
    this.chatStarting = true;
    this.notify();
    try {
      const ongoing = await this.chat.hasOngoingChat();
      // An ongoing chat keeps its visitor. For a new one the old identity is cleared first and the
      // new identity and details are set afterwards, each step awaited; clearing later would wipe
      // what was just set.
      if (!ongoing) {
        await this.chat.clearVisitorIdentity();
        await this.chat.setVisitorIdentity();
        await this.chat.setVisitorCustomInfo();
      }
      // Checked after the awaits above, during which the page may have been left; the chat is then
      // not opened over another screen.
      if (this.attached && !this.disposed) await this.chat.startChat();
    } catch (error) {
      this.logger.logError('The live chat could not be started', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    } finally {
      // Runs on success, on error and when the start was skipped, so the overlay cannot stay up
      // and block later starts.
      this.chatStarting = false;
      this.notify();
    }
  }

  /** While profiles show and the tutorial is not done, only the tutorial's controls react. */
  get contentBlocked(): boolean {
    // Without profiles the content is not blocked even if the tutorial is unfinished: refreshHome
    // loads the tutorial just when there are profiles, so there might be no overlay to finish.
    return this.profiles.length > 0 && !this.tutorial.tutorialDone;
  }
}
