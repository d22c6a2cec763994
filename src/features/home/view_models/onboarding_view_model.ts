/*
 * Holds the walkthrough's pages and the logic that ends it. Finishing looks up the member's record
 * or starts a new one, marks the walkthrough as seen, saves it and then goes to the start route.
 * The finishing flag spans that whole run and stays set after success, while a failure clears it
 * for another try.
 */
import { Command } from '../../../core/mvvm/command';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { onboardingView, type OnboardingRecord, type OnboardingStore, type TutorialState } from '../../../core/domain/onboarding_store';

/** One page of the walkthrough. */
export interface WalkthroughPage {
  readonly image: string;
  readonly titleKey: string;
  readonly descriptionKey: string;
}

/**
 * The freeze covers the array only, not the page objects in it; those are guarded by the readonly
 * types at compile time.
 */
export const walkthroughPages: readonly WalkthroughPage[] = Object.freeze([
  { image: 'assets/images/onboarding_1.webp', titleKey: 'OnBoardingMessage1', descriptionKey: 'OnBoardingMessageDescription1' },
  { image: 'assets/images/onboarding_2.webp', titleKey: 'OnBoardingMessage2', descriptionKey: 'OnBoardingMessageDescription2' },
  { image: 'assets/images/onboarding_3.webp', titleKey: 'OnBoardingMessage3', descriptionKey: 'OnBoardingMessageDescription3' },
]);

/** The record with the walkthrough marked as seen; an equal entry is replaced where it stands. */
export function withOnboardingTutored(record: OnboardingRecord): OnboardingRecord {
  const seen: TutorialState = { view: onboardingView, hasTutored: true };
  // Matches on the view name alone, so an entry with hasTutored false is found and replaced
  // instead of gaining a second entry beside it.
  const index = record.onboardTutorials.findIndex((state) => state.view === seen.view);
  // Copied before the change, since the caller's record may be the one the store still holds.
  const onboardTutorials = [...record.onboardTutorials];
  if (index >= 0) onboardTutorials[index] = seen;
  else onboardTutorials.push(seen);
  return { ...record, onboardTutorials };
}

/** The three-page walkthrough shown once per member after log-in. */
export class OnboardingViewModel extends BaseViewModel {
  readonly userId: number;
  readonly pages = walkthroughPages;
  /** Set when finishing begins; cleared again only when it failed, so the member can retry. */
  finishing = false;
  private finishCommandValue?: Command<Promise<void>>;

  constructor(
    private readonly onboardingStore: OnboardingStore,
    private readonly appInfo: { readonly buildNumber: string },
    preferences: Pick<PreferenceStore, 'readUserId'>,
    context?: ViewModelContext,
  ) {
    super(context);
    // Read once, at construction; a later change of the stored user id does not reach this
    // instance.
    this.userId = preferences.readUserId();
  }

  get finishCommand(): Command<Promise<void>> {
    // Created on first use and then kept, so every read of the getter returns the same command.
    return (this.finishCommandValue ??= new Command(() => this.finish()));
  }

  private async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    // runBusy shows the error and does not pass it on, so this flag is how the code after it
    // learns of the failure.
    let failed = false;
    await this.runBusy(async () => {
      try {
        const record = this.onboardingStore.findRecord(this.userId) ?? {
          userId: this.userId,
          onboardTutorials: [],
          memberBuildNumber: this.appInfo.buildNumber,
        };
        await this.onboardingStore.saveRecord(withOnboardingTutored(record));
        // Runs only once the save has succeeded. If the navigation itself fails, a retry saves
        // again, which merely replaces the same entry.
        await this.navigationCoordinator.navigateToStartRoute();
      } catch (error) {
        failed = true;
        // Rethrown so that runBusy still sees the error and can show it.
        throw error;
      }
    });
    if (failed) {
      this.finishing = false;
      this.notify();
    }
  }

  confirmQuitApp(): Promise<boolean> {
    return this.dialogService.showQuitAppPrompt();
  }
}
