/*
 * Runs the clinic picker of a guarantee letter request: it takes the shared form from the route
 * argument, loads the patient's clinics measured from a reference position, and writes the chosen
 * clinic back into that form before the page closes. init binds the form before load, because load
 * reads the patient and the discipline from it through searchArgs. load fills the full list and
 * the name index; filter derives the visible list from these and the search text, after a load and
 * again on a text change. The text also goes into a memory object handed in from outside, which
 * outlives this view model.
 */
import Fuse from 'fuse.js';
import type { GeoPoint } from '../../../core/domain/geo_distance';
import { AppError, UnauthorizedException } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { LocationService } from '../../../core/platform/location_service';
import type { MapAppLauncher } from '../../../core/platform/map_app_launcher';
import { closePage } from '../../../ui/selector/close_page';
import type { GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import { GuaranteeLetterPanelItem, orderPanelItems, type GuaranteeLetterPanelSearchArgs } from '../models/guarantee_letter_panel_item';
import { GuaranteeLetterSubmitOptionsRequest } from '../models/guarantee_letter_submit_options';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';
import { formOf } from './guarantee_letter_step_view_model';
import { guaranteeLetterSearchPanelRoute } from '../guarantee_letters_routes';

/** The search box's text for the whole run: the box shows the previous text when the page opens again. */
export class GuaranteeLetterPanelSearchMemory {
  text = '';
}

/** The stored search position (with its defaults). */
export interface StoredPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A fuzzy index over the clinic names, built once per load. */
function panelNameIndex(items: readonly GuaranteeLetterPanelItem[]): Fuse<GuaranteeLetterPanelItem> {
  // Fuse scores run from 0 for a perfect match to 1 for none, so 0.3 lets small typing errors
  // through. ignoreLocation makes a hit late in a long name count as much as one at its start.
  return new Fuse([...items], { keys: [{ name: 'name', weight: 1 }], threshold: 0.3, ignoreLocation: true });
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The clinics the chosen patient may name, nearest first, the last applied one on top, with a name search. */
export class GuaranteeLetterSearchPanelViewModel extends BaseViewModel {
  form?: GuaranteeLetterDetailForm;
  all: GuaranteeLetterPanelItem[] = [];
  shown: GuaranteeLetterPanelItem[] = [];
  recent: GuaranteeLetterPanelItem[] = [];
  searchText: string;
  private index?: Fuse<GuaranteeLetterPanelItem>;

  readonly chooseCommand = new Command((item: GuaranteeLetterPanelItem) => this.choose(item));
  readonly resetCommand = Command.of(() => this.reset());
  readonly directionsCommand = new Command((item: GuaranteeLetterPanelItem) => this.openDirections(item));

  constructor(
    private readonly letters: GuaranteeLetterService,
    private readonly storedPosition: () => StoredPosition,
    private readonly location: () => LocationService,
    private readonly mapApps: () => MapAppLauncher,
    private readonly memory: GuaranteeLetterPanelSearchMemory,
    context?: ViewModelContext,
  ) {
    super(context);
    this.searchText = memory.text;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const form = formOf(args, guaranteeLetterSearchPanelRoute.name);
      // Answers false before any state is touched when the argument is no form or the form has no
      // patient, since load could not pick a panel without one.
      if (!form?.patient) return false;
      this.form = form;
      this.searchText = this.memory.text;
      await super.init(args);
      await this.load();
      return true;
    });
  }

  get searchArgs(): GuaranteeLetterPanelSearchArgs {
    // With no patient the id falls back to 0, while a missing discipline stays undefined.
    return { patientId: this.form?.patient?.id ?? 0, disciplineId: this.form?.discipline?.id };
  }

  /**
   * Starts from the stored position and replaces it only when access is granted and a reading
   * comes back, so a refusal or a failing device still gives load a point to measure from.
   */
  private async referencePosition(): Promise<GeoPoint> {
    const stored = this.storedPosition();
    let position: GeoPoint = { latitude: stored.latitude, longitude: stored.longitude };
    try {
      const access = await this.location().requestAccess(true, { mounted: () => !this.disposed });
      if (access === 'granted') {
        const current = await this.location().getPosition();
        if (current) position = { latitude: current.latitude, longitude: current.longitude };
      }
    } catch (error) {
      // Distances from the stored position are still worth showing.
      this.logger.logError('Unable to read the device position for the panel search', error);
    }
    return position;
  }

  async load(): Promise<void> {
    // A call made while busy returns at once, so two loads cannot mix their writes to the lists
    // and the index.
    if (this.busy) return;
    this.notify({ busy: true });
    try {
      const options = await this.letters.getSubmitGuaranteeLetterOptions(new GuaranteeLetterSubmitOptionsRequest());
      const from = await this.referencePosition();
      const args = this.searchArgs;
      const patient = options.employees.find((employee) => employee.id === args.patientId);
      const panel = patient?.disciplinePanel;
      // An unknown patient and a patient without a panel both end here, before the lists are
      // written, so they keep their earlier content. A panel with no clinic locations is no error
      // and gives an empty list.
      if (!panel) throw new AppError(`No clinics are open to patient ${args.patientId}.`);
      const items = orderPanelItems((panel.clinicLocations ?? []).map((location) => GuaranteeLetterPanelItem.measured(location, from, args)));
      this.all = items;
      this.index = panelNameIndex(items);
      // Must follow the two assignments above, which filter reads; a remembered search text thus
      // applies to the new list at once.
      this.filter();
      // The first applied id that is still among the loaded clinics wins: with applied ids 7 and 4
      // and clinics 4 and 9, id 7 is skipped and recent holds clinic 4.
      const recentId = (panel.appliedPanelLocationIds ?? []).find((id) => items.some((item) => item.id === id));
      this.recent = items.filter((item) => item.id === recentId).slice(0, 1);
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired({ showMessage: true });
      } else {
        this.logger.logError(error instanceof Error ? error.message : String(error), error);
        await this.dialogService.showErrorDialog(error, stackOf(error));
      }
    } finally {
      this.notify({ busy: false });
    }
  }

  private filter(): void {
    const text = this.searchText.trim();
    // Blank text gives a copy of the full list in its loaded order; any other text gives Fuse's
    // order, best match first.
    this.shown = text === '' || !this.index ? [...this.all] : this.index.search(text).map((result) => result.item);
  }

  setSearchText(text: string): void {
    this.memory.text = text;
    this.searchText = text;
    this.filter();
    this.notify();
  }

  /** A clinic that does not serve the chosen discipline cannot be chosen. */
  choose(item: GuaranteeLetterPanelItem): void {
    if (!item.supportsDiscipline || !this.form) return;
    // The form is updated before the page closes, so whoever gets control back finds the clinic
    // already in it.
    this.form.setPanel(item);
    closePage(this, () => this.navigationCoordinator, item);
  }

  reset(): void {
    this.form?.setPanel(undefined);
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  /**
   * Hands back undefined just as reset does, but leaves the form's clinic as it was.
   */
  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  async openDirections(item: GuaranteeLetterPanelItem): Promise<void> {
    const position = item.position;
    // A clinic without a position opens nothing.
    if (position) await this.mapApps().promptAndNavigate(position, { mounted: () => !this.disposed });
  }
}
