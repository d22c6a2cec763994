import type { Command } from '../../../core/mvvm/command';
import { TutorialStateHolder, type BuildNumberSource, type SignedInUserSource, type TutorialRecordStore } from '../../../ui/spotlight/tutorial_state_holder';

/** Where the tutorial state of a member lives. */
export interface TutorialSources {
  readonly store: TutorialRecordStore;
  readonly appInfo: BuildNumberSource;
  readonly preferences: SignedInUserSource;
}

/** The first-visit tutorial of a benefit view, stored per member and app build. */
export class BenefitTutorial {
  readonly holder: TutorialStateHolder;

  constructor(viewName: 'benefitMenu' | 'benefitDetails', sources: TutorialSources, notify: () => void) {
    this.holder = new TutorialStateHolder(viewName, sources.store, sources.appInfo, sources.preferences, notify);
  }

  get hasTutored(): boolean {
    return this.holder.tutorialDone;
  }

  get showTutorial(): boolean {
    return this.holder.showingTutorial;
  }

  load(): void {
    this.holder.loadTutorialState();
  }

  /** Marks the view tutored for good; disabled once it is. */
  get finishTutorialCommand(): Command<Promise<void>, unknown> {
    return this.holder.completeTutorialCommand;
  }

  /** Hides the overlay until the view is opened again. */
  get dismissTutorialCommand(): Command<void, unknown> {
    return this.holder.hideOverlayCommand;
  }

  get showTutorialAgainCommand(): Command<void, unknown> {
    return this.holder.showOverlayCommand;
  }
}
