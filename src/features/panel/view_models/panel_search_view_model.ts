/*
 * Suggests places for a typed text and returns the details of the chosen one to the opener. Text
 * changes are debounced into searchPredictions, which runs one request at a time and repeats
 * itself if the text changed meanwhile. Choosing a place fetches its details, adds the typed text
 * to the stored history and closes the page. The abort controller is shared by both kinds of
 * request, so leaving the page can cancel the one it holds.
 */
import { CrashReporter } from '../../../core/diagnostics/crash_reporter';
import { AppError } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import {
  newPlaceSearchKey,
  type GeoCoordinate,
  type PlaceAutocompleteService,
  type PlaceDetailsResponse,
  type PlacePrediction,
} from '../../../core/platform/place_autocomplete_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { closePage } from '../../../ui/selector/close_page';
import { cancelDebounce, debounce } from '../../../ui/selector/keyed_debounce';
import { TextController } from '../../../ui/selector/text_controller';
import { PlaceSearchArguments } from '../models/place_search_arguments';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';
import type { PanelLocatorSession } from './panel_locator_session';

const placeSearchDebounceKey = 'clinic_search searchbar';
const maxSearchHistory = 10;
const leaveReason = 'User navigate back terminates operation.';

/** The history with the text appended once, trimmed to the newest ten. */
export function historyWith(history: readonly string[], text: string): string[] {
  // A text already in the history keeps its old position: adding "a" to ["a", "b"] changes
  // nothing. With ten entries, a new text makes eleven, and slice(1) drops the oldest.
  const next = history.includes(text) ? [...history] : [...history, text];
  return next.slice(Math.max(0, next.length - maxSearchHistory));
}

/** The place search: suggestions for the typed text, the chosen place's details handed back. */
export class PanelSearchViewModel extends PanelLocatorBaseViewModel {
  readonly searchText = new TextController();
  predictions: readonly PlacePrediction[] = [];
  /**
   * A placeholder with an empty hint, so the hint getter works before init has read the argument.
   */
  argumentsValue = new PlaceSearchArguments({ hintBuilder: () => '' });
  private controller?: AbortController;
  /**
   * Created once per view model and sent with both the suggestion and the details requests.
   */
  private readonly searchKey = newPlaceSearchKey();
  /** Asked once per opening: the prompt must not come back on every typed word. */
  private searchLocation?: Promise<GeoCoordinate | undefined>;
  /**
   * Set when a search is asked for while another is running, and read when that one ends.
   */
  private searchAgain = false;
  private readonly stopListening: () => void;

  readonly chooseCommand = new Command<Promise<void>, PlacePrediction>((prediction) => this.choosePlace(prediction));
  readonly fillFromHistoryCommand = new Command<void, string>((text) => this.fillFromHistory(text));
  readonly removeFromHistoryCommand = new Command<Promise<void>, string>((text) => this.removeFromHistory(text));

  constructor(
    private readonly places: PlaceAutocompleteService,
    session: PanelLocatorSession,
    context?: ViewModelContext,
  ) {
    super(session, context);
    this.stopListening = this.searchText.addListener(() => {
      this.notify();
      debounce(placeSearchDebounceKey, () => void this.searchPredictions());
    });
  }

  private get preferences(): PreferenceStore {
    return this.session.preferences;
  }

  get hint(): string {
    return this.argumentsValue.searchKey.hintBuilder();
  }

  get history(): readonly string[] {
    // Blank entries are hidden here but stay in the stored list.
    return this.preferences.panelSearchHistory.filter((entry) => entry.trim() !== '');
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, 'panelSearch');
      if (!(argument instanceof PlaceSearchArguments)) return false;
      this.argumentsValue = argument;
      await super.init(args);
      return true;
    });
  }

  async searchPredictions(): Promise<void> {
    if (this.disposed) return;
    if (this.busy) {
      // The text changed while a request ran: search it once that one is done.
      this.searchAgain = true;
      return;
    }
    // The old suggestions go before the request starts, so a blank text or a failed request leaves
    // an empty list.
    this.predictions = [];
    this.notify({ busy: true });
    // The text is captured because the user can go on typing during the awaits below. It is
    // compared with the field again at the end.
    const query = this.searchText.text;
    try {
      // Returning from inside the try still runs the finally block, which clears the busy state.
      if (query.trim() === '') return;
      // The promise itself is kept, not its result. Later searches await the same one, and an
      // answer without a position is also remembered, so the search goes on without a location.
      this.searchLocation ??= this.requestPosition({ prompt: true }).then((position) =>
        position ? { lat: position.latitude, lng: position.longitude } : undefined,
      );
      const location = await this.searchLocation;
      // Asking for the position can take long, and no request should start for a page that has
      // been left.
      if (this.disposed) return;
      this.controller = new AbortController();
      const answer = await this.places.getPredictions(this.controller.signal, location, this.argumentsValue.placeType, query, this.searchKey);
      this.controller = undefined;
      if (this.disposed) return;
      this.predictions = answer ?? [];
    } catch (error) {
      this.logger.logError('Place search failed', error);
    } finally {
      this.notify({ busy: false });
    }
    if (this.searchAgain) {
      this.searchAgain = false;
      // If the user typed "lond" and went back to "lon" while "lon" was being searched, the text
      // equals the query and no second request is sent.
      if (this.searchText.text !== query) await this.searchPredictions();
    }
  }

  fillFromHistory(text: string): void {
    this.searchText.text = text;
  }

  async removeFromHistory(text: string): Promise<void> {
    // Works on the stored list rather than the filtered getter, and removes each entry equal to
    // the text.
    const history = this.preferences.panelSearchHistory.filter((entry) => entry !== text);
    await this.preferences.setPanelSearchHistory(history.slice(Math.max(0, history.length - maxSearchHistory)));
    this.notify();
  }

  async choosePlace(prediction: PlacePrediction): Promise<void> {
    const placeId = prediction.placeId;
    if (placeId === undefined || placeId === '') throw new AppError('Must not be null: placeId');
    this.controller = new AbortController();
    let details: PlaceDetailsResponse | undefined;
    try {
      // A failure is logged and details stays undefined. The page still closes, and the opener
      // gets no place.
      details = await this.places.getDetails(this.controller.signal, placeId, this.searchKey);
    } catch (error) {
      this.logger.logError('Place details failed', error);
    }
    this.controller = undefined;
    // Drops a debounced search that is still waiting, so it does not start while the history is
    // saved.
    this.cancelPending();
    try {
      // The history keeps what the user typed, not the name of the chosen place. A failed save is
      // logged and reported but does not stop the choice from being returned.
      await this.preferences.setPanelSearchHistory(historyWith(this.preferences.panelSearchHistory, this.searchText.text));
    } catch (error) {
      this.logger.logError('Unable to keep the search history', error);
      await CrashReporter.recordError(error);
    }
    if (this.disposed) return;
    closePage(this, () => this.navigationCoordinator, details);
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  private cancelPending(): void {
    // The field is cleared before the abort, so a second call finds no controller and aborts
    // nothing.
    const controller = this.controller;
    this.controller = undefined;
    try {
      controller?.abort(leaveReason);
    } catch (error) {
      this.logger.logError('Unable to cancel the place search', error);
    }
    cancelDebounce(placeSearchDebounceKey);
  }

  override dispose(): void {
    // The listener goes first. Otherwise a text change could schedule a new search after the
    // pending one was cancelled.
    this.stopListening();
    this.cancelPending();
    this.searchText.dispose();
    super.dispose();
  }
}
