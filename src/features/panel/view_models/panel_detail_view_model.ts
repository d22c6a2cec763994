/*
 * Holds the state behind one clinic's page and starts a phone call, directions or a
 * guarantee-letter request from it. init checks the route argument, copies its fields, works out
 * whether a letter may be requested, notifies the view and then starts the delayed review check.
 * The commands read the stored clinic when executed and do nothing while there is none. Platform
 * work goes through the injected dependencies, which receive an origin object telling whether the
 * page is still there. dispose cancels a review check that has not yet fired.
 */
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { CountryCode } from '../../../core/locale/country_code';
import { formatPhoneNumberNational } from '../../../core/locale/phone_number';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { closePage } from '../../../ui/selector/close_page';
import type { ContactHelper } from '../../../ui/contact/contact_helper';
import type { MapControllerAdapter } from '../map/map_controller_adapter';
import type { MapPosition } from '../map/map_geometry';
import type { PanelListItem } from '../models/panel_list_item';
import type { PanelDetailArguments } from '../models/panel_route_arguments';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { enterGuaranteeLetterRoute } from '../../guarantee_letters/guarantee_letters_routes';

export const reviewCheckDelayMs = 5000;

export interface PanelDetailDeps {
  /** The signed-in member's letter rights, read without a refresh. */
  readonly letterRights: () => Promise<{ hasSpecialist: boolean; canApplyGl: boolean }>;
  readonly contact: () => ContactHelper;
  /** Hands the route to a map app, asking which one when there is a choice. */
  readonly directions: (origin: { mounted: () => boolean }, position: MapPosition, name: string | undefined) => Promise<void>;
  /** Where the clinics were searched from, for the distance. */
  readonly searchPosition: () => MapPosition;
  /** The in-app review check, where the app has one. */
  readonly reviewCheck?: () => Promise<void>;
  /** The member's service country, in which a number without its "+" code is read; Malaysia when none. */
  readonly serviceCountry?: () => CountryCode | undefined;
}

/**
 * Narrows the untyped route argument. disciplineId and profileId are not checked, because both are
 * optional and are tested again when the letter query is built.
 */
function isDetailArguments(value: unknown): value is PanelDetailArguments {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<PanelDetailArguments>;
  return candidate.panelListItem !== undefined && typeof candidate.panelListItem === 'object' && typeof candidate.clinicType === 'string';
}

/** One clinic: call, directions and the start of a guarantee-letter request. */
export class PanelDetailViewModel extends BaseViewModel {
  item?: PanelListItem;
  disciplineId?: number;
  clinicType: TenantPanelType = 'defaultValue';
  profileId?: number;
  canApplyGl = false;
  deactivated = false;
  hoursExpanded = false;
  private resolveAdapter!: (adapter: MapControllerAdapter) => void;
  /**
   * The executor runs immediately, so resolveAdapter is set as soon as this field is initialised
   * and mapCreated can rely on it. The promise stays pending until a map is created, so code
   * awaiting it needs no order relative to the map.
   */
  readonly adapter: Promise<MapControllerAdapter> = new Promise((resolve) => (this.resolveAdapter = resolve));
  private adapterValue?: MapControllerAdapter;
  private reviewTimer?: ReturnType<typeof setTimeout>;

  readonly callCommand = new Command<Promise<void>, void>(() => this.call());
  readonly directionCommand = new Command<Promise<void>, void>(() => this.direction());
  readonly applyLetterCommand = new Command<Promise<void>, void>(() => this.applyForLetter());

  constructor(private readonly deps: PanelDetailDeps, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    // Returning false reports that there is no clinic to show; in that case no field has been
    // changed and no timer started.
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, 'panelDetail');
      if (!isDetailArguments(argument)) return false;
      this.item = argument.panelListItem;
      this.disciplineId = argument.disciplineId;
      this.clinicType = argument.clinicType;
      this.profileId = argument.profileId;
      // A failure to read the rights only costs the letter button. It is caught here so that the
      // clinic still opens with its number, hours and directions.
      try {
        const rights = await this.deps.letterRights();
        this.canApplyGl = rights.hasSpecialist && rights.canApplyGl && this.item.isActive;
      } catch (error) {
        this.logger.logError('Unable to read the login information', error);
        this.canApplyGl = false;
      }
      // Taken from the clinic alone, so a missing letter right does not mark the clinic as
      // deactivated.
      this.deactivated = !this.item.isActive;
      // Shows the clinic before the base class's init is awaited.
      this.notify();
      const review = this.deps.reviewCheck;
      if (review) {
        this.reviewTimer = setTimeout(() => {
          // The check is not awaited by anyone, so its rejection is caught and logged here;
          // otherwise it would be an unhandled rejection.
          if (!this.disposed) review().catch((error: unknown) => this.logger.logError('In-app review check failed', error));
        }, reviewCheckDelayMs);
      }
      await super.init(args);
      return true;
    });
  }

  /** The letter button shows only for an outpatient clinic type outside the inpatient category. */
  get showsApplyLetter(): boolean {
    return this.canApplyGl && this.clinicType === 'outpatient' && tenantPanelTypeInfo(this.clinicType).category !== 'inpatient';
  }

  /** "<type> • <distance>". */
  get subtitle(): string {
    if (!this.item) return '';
    const from = this.deps.searchPosition();
    // The distance is measured from where the search was made, read afresh on each access, so it
    // follows a changed search position.
    return this.item.subtitle({ latitude: from.latitude, longitude: from.longitude });
  }

  /** The clinic's number in its country's national format, or "-"; calls still dial the number as given. */
  get contactNumberText(): string {
    const number = this.item?.contactNumber?.trim() ?? '';
    // A number made only of spaces is shown as "-", matching call(), which refuses to dial it.
    if (number === '') return '-';
    return formatPhoneNumberNational(number, this.deps.serviceCountry?.() ?? CountryCode.MY);
  }

  get position(): MapPosition | undefined {
    return this.item ? { latitude: this.item.lat, longitude: this.item.lng } : undefined;
  }

  get mapAdapter(): MapControllerAdapter | undefined {
    return this.adapterValue;
  }

  /**
   * Keeps the latest adapter for synchronous access and settles the promise. A promise settles
   * once, so after a second map is created mapAdapter gives the new one while adapter still yields
   * the first.
   */
  mapCreated(adapter: MapControllerAdapter): void {
    this.adapterValue = adapter;
    this.resolveAdapter(adapter);
  }

  toggleHours(): void {
    this.hoursExpanded = !this.hoursExpanded;
    this.notify();
  }

  /**
   * mounted is evaluated when asked, not when the object is made, so a helper that has waited for
   * the member's choice can learn that the page has gone meanwhile.
   */
  private readonly origin = { mounted: () => this.attached && !this.disposed };

  private async call(): Promise<void> {
    const number = this.item?.contactNumber;
    if (!this.item || number === undefined || number.trim() === '') return;
    // Passes the number untrimmed and unformatted; trimming above serves only the blank check.
    await this.deps.contact().call(this.origin, number);
  }

  private async direction(): Promise<void> {
    const position = this.position;
    if (!position) return;
    await this.deps.directions(this.origin, position, this.item?.name);
  }

  /**
   * Opens the letter flow for this clinic. The flow itself shows the letter list after
   * a submission; a quit returns here with nothing more opened.
   */
  private async applyForLetter(): Promise<void> {
    const item = this.item;
    if (!item) return;
    // Missing ids are left out of the query, since String(undefined) would send the text
    // "undefined". Profile 2, clinic 9 and discipline 12 give "2", "9" and "12".
    const query: Record<string, string> = {};
    if (this.profileId !== undefined) query.profileId = String(this.profileId);
    query.panelLocationId = String(item.value);
    if (this.disciplineId !== undefined) query.specialistDisciplineId = String(this.disciplineId);
    await this.navigationCoordinator.pushViewAsModal({ pageSettings: this.pageSettings }, enterGuaranteeLetterRoute, { query, rootNavigator: true });
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  override dispose(): void {
    // A page left within the 5 seconds must not trigger the review check afterwards.
    if (this.reviewTimer !== undefined) clearTimeout(this.reviewTimer);
    super.dispose();
  }
}
