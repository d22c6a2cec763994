/*
 * Lets the member edit the clinic filters on a copy and stores them only on apply. init loads the
 * stored switches and the sections that fit the session's selected category, and edits then
 * replace the settings object in memory. Applying writes the switches to the preferences,
 * announces the change on the event bus and closes the page. Closing without applying leaves the
 * preferences as they were.
 */
import { AppEvents, EventBus } from '../../../core/event_bus';
import { Command } from '../../../core/mvvm/command';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { closePage } from '../../../ui/selector/close_page';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { PanelLocatorSession } from './panel_locator_session';

export interface PanelFilterSettings {
  readonly openNowOnly: boolean;
  readonly xray: boolean;
  readonly ultrasound: boolean;
  readonly femaleDoctor: boolean;
  readonly covid19RtkAntigen: boolean;
  readonly covid19Pcr: boolean;
}

type FilterFlag = keyof PanelFilterSettings;

/**
 * Links each switch to its preference key. The Record type makes the compiler demand an entry for
 * a newly added flag, and both loading and saving walk over these keys.
 */
const filterFlagKeys: Readonly<Record<FilterFlag, string>> = {
  openNowOnly: PreferenceKeys.showOpenClinicOnly,
  xray: PreferenceKeys.xray,
  ultrasound: PreferenceKeys.ultrasound,
  femaleDoctor: PreferenceKeys.femaleDoctor,
  covid19RtkAntigen: PreferenceKeys.showCovid19RtkAntigen,
  covid19Pcr: PreferenceKeys.showCovid19Pcr,
};

/**
 * Shared as the starting value and by clear, so it must not be modified; set() builds a new object
 * instead.
 */
const noFilter: PanelFilterSettings = { openNowOnly: false, xray: false, ultrasound: false, femaleDoctor: false, covid19RtkAntigen: false, covid19Pcr: false };

interface FilterSwitchItem {
  readonly flag: FilterFlag;
  readonly titleKey: string;
  readonly subtitleKey?: string;
}

export interface FilterSection {
  readonly titleKey: string;
  readonly items: readonly FilterSwitchItem[];
}

/** The switches that apply to a category: opening for all, facilities for GP, COVID tests for GP, specialist and hospitalisation. */
function filterSections(session: Pick<PanelLocatorSession, 'isGpCategory' | 'isCovidFilterCategory'>): FilterSection[] {
  const sections: { titleKey: string; items: FilterSwitchItem[] }[] = [
    { titleKey: 'BusinessHours', items: [{ flag: 'openNowOnly', titleKey: 'OpenNow', subtitleKey: 'ShowOnlyPanelsThatAreOpenNow' }] },
  ];
  if (session.isGpCategory) {
    sections.push({
      titleKey: 'AvailableFacilities',
      items: [
        { flag: 'xray', titleKey: 'XRay' },
        { flag: 'ultrasound', titleKey: 'Ultrasound' },
        { flag: 'femaleDoctor', titleKey: 'FemaleDoctor' },
      ],
    });
  }
  if (session.isCovidFilterCategory) {
    // The COVID switches join whichever section is last. A GP category that also takes them gets
    // five switches under facilities, while one that is not GP gets them under business hours,
    // three in all.
    sections[sections.length - 1].items.push(
      { flag: 'covid19RtkAntigen', titleKey: 'Covid19RTKAntigen', subtitleKey: 'CovidTestDisclaimer' },
      { flag: 'covid19Pcr', titleKey: 'Covid19Pcr', subtitleKey: 'CovidTestDisclaimer' },
    );
  }
  return sections;
}

/** The filter screen: switches kept here until applied. */
export class PanelFilterViewModel extends PanelLocatorBaseViewModel {
  settings: PanelFilterSettings = noFilter;
  sections: readonly FilterSection[] = [];
  /** False until the page has started: the locator's own start (its categories) may still run before it. */
  loaded = false;
  /**
   * Resets only the copy on the screen; the stored switches stay until apply runs.
   */
  readonly clear = new Command<void, void>(() => {
    this.settings = noFilter;
    this.notify();
  });
  readonly apply = new Command<Promise<void>, void>(() => this.applySettings());

  /** The stored switches and the sections of the selected category. */
  load(): void {
    const preferences = this.preferences;
    // A switch that was never stored counts as off. The cast is needed because Object.fromEntries
    // loses the link between the flags and their values.
    this.settings = Object.fromEntries(
      (Object.keys(filterFlagKeys) as FilterFlag[]).map((flag) => [flag, preferences.getBool(filterFlagKeys[flag]) ?? false]),
    ) as unknown as PanelFilterSettings;
    this.sections = filterSections(this.session);
    this.loaded = true;
  }

  override async init(args?: RouteArguments): Promise<void> {
    // Loading is synchronous and comes before the base class's init, so the view has its switches
    // without waiting for that.
    this.load();
    this.notify();
    await super.init(args);
  }

  private get preferences(): PreferenceStore {
    return this.session.preferences;
  }

  value(flag: FilterFlag): boolean {
    return this.settings[flag];
  }

  set(flag: FilterFlag, on: boolean): void {
    // Setting the value a switch already has causes no notification.
    if (this.settings[flag] === on) return;
    // Copies instead of changing in place, which keeps noFilter intact when it is the current
    // object.
    this.settings = { ...this.settings, [flag]: on };
    this.notify();
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  private async applySettings(): Promise<void> {
    const preferences = this.preferences;
    // Writes every flag, including those whose switch the category hides, which keep their loaded
    // value unless cleared. Each write is awaited before the event is sent, so listeners that read
    // the preferences find the new values; a failed write ends the method before the event and the
    // closing.
    for (const flag of Object.keys(filterFlagKeys) as FilterFlag[]) await preferences.setBool(filterFlagKeys[flag], this.settings[flag]);
    EventBus.send(AppEvents.clinicFilterUpdated);
    closePage(this, () => this.navigationCoordinator, undefined);
  }
}
