import { Command } from '../../core/mvvm/command';
import type { OnboardingRecord } from '../../core/storage/preference_records';
import { TutorialState } from './tutorial_state';

/** What the holder needs of the onboarding tutorial store. */
export interface TutorialRecordStore {
  findRecord(userId: number): OnboardingRecord | undefined;
  saveRecord(record: OnboardingRecord): Promise<void>;
}

export interface BuildNumberSource {
  readonly buildNumber: string;
}

export interface SignedInUserSource {
  readUserId(): number;
}

/**
 * The first-visit tutorial of one view: whether the signed-in user has finished
 * it under this app build, and whether its overlay is showing.
 */
export class TutorialStateHolder {
  tutorialDone = false;
  showingTutorial = false;
  record?: OnboardingRecord;
  readonly completeTutorialCommand: Command<Promise<void>, unknown>;
  readonly hideOverlayCommand: Command<void, unknown>;
  readonly showOverlayCommand: Command<void, unknown>;

  constructor(
    readonly viewName: string,
    private readonly store: TutorialRecordStore,
    private readonly appInfo: BuildNumberSource,
    private readonly preferences: SignedInUserSource,
    private readonly notify: () => void,
  ) {
    this.completeTutorialCommand = Command.of(() => this.completeTutorial(), () => !this.tutorialDone);
    this.hideOverlayCommand = Command.of(() => this.setShowing(false));
    this.showOverlayCommand = Command.of(() => this.setShowing(true));
  }

  /** The user's record of this build (a new one, not yet saved, when there is none) decides. */
  loadTutorialState(): void {
    this.record = this.findOrMakeRecord();
    const entry = this.record.onboardTutorials.find((state) => state.view === this.viewName);
    this.tutorialDone = entry?.hasTutored ?? false;
    this.showingTutorial = !this.tutorialDone;
    this.notify();
  }

  async completeTutorial(): Promise<void> {
    const record = (this.record ??= this.findOrMakeRecord());
    this.tutorialDone = true;
    this.showingTutorial = false;
    this.notify();
    record.onboardTutorials.push(new TutorialState(this.viewName, true));
    await this.store.saveRecord(record);
    this.notify();
  }

  private findOrMakeRecord(): OnboardingRecord {
    const userId = this.preferences.readUserId();
    return this.store.findRecord(userId) ?? { userId, onboardTutorials: [], memberBuildNumber: this.appInfo.buildNumber };
  }

  private setShowing(showing: boolean): void {
    this.showingTutorial = showing;
    this.notify();
  }
}
