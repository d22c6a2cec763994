/*
 * Checks the first-run walkthrough: its page list, when it is due, and what finishing it does to
 * the stored record and to navigation. Most cases run the view model over an in-memory store and
 * look at the records, the kit's fake coordinator and the busy and finishing flags. The last case
 * uses the preference-backed store instead, so that a damaged stored text passes through loading,
 * finishing and reading back. The fake kit is installed anew before each test, and
 * viewModelContext is what hands its services to the view model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { memoryPreferenceStore, MemoryOnboardingStore } from '../../../testing/session_fakes';
import { hasTutored, onboardingView, PreferenceOnboardingStore, readOnboardingRecords } from '../../../core/domain/onboarding_store';
import { OnboardingViewModel, walkthroughPages, withOnboardingTutored } from './onboarding_view_model';

/**
 * Serves as the app info of each view model here; a record created by finishing must carry this
 * '176' as its memberBuildNumber.
 */
const build = { buildNumber: '176' };

describe('OnboardingViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });

  it('has the three pages in order', () => {
    expect(walkthroughPages.map((page) => [page.image, page.titleKey, page.descriptionKey])).toEqual([
      ['assets/images/onboarding_1.webp', 'OnBoardingMessage1', 'OnBoardingMessageDescription1'],
      ['assets/images/onboarding_2.webp', 'OnBoardingMessage2', 'OnBoardingMessageDescription2'],
      ['assets/images/onboarding_3.webp', 'OnBoardingMessage3', 'OnBoardingMessageDescription3'],
    ]);
  });

  it.each([
    ['a member who has not seen it', [], true],
    ['a member who has seen it', [{ view: onboardingView, hasTutored: true }], false],
    ['a member whose entry is not marked seen', [{ view: onboardingView, hasTutored: false }], true],
  ])('is due for %s', (_name, tutorials, due) => {
    // The walkthrough is due when hasTutored gives false, so an entry that exists with hasTutored
    // false still counts as due, just like an empty list.
    const store = new MemoryOnboardingStore([{ userId: 7, onboardTutorials: tutorials, memberBuildNumber: '176' }]);
    expect(!hasTutored(store.findRecord(7), onboardingView)).toBe(due);
  });

  it('finishing creates the record of a new member with the build number, then goes to the start route', async () => {
    const { store: preferences } = await memoryPreferenceStore();
    const onboarding = new MemoryOnboardingStore();
    const viewModel = new OnboardingViewModel(onboarding, build, preferences, viewModelContext);
    // With nothing stored the user id reads as 0, and finishing accepts it: the record below is
    // filed under 0.
    expect(viewModel.userId).toBe(0);

    await viewModel.finishCommand.execute();

    expect(onboarding.records).toEqual([{ userId: 0, onboardTutorials: [{ view: 'onboarding', hasTutored: true }], memberBuildNumber: '176' }]);
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
    // After success the flag stays set, so a late tap during the page change cannot save or
    // navigate again; only busy is released.
    expect(viewModel.finishing).toBe(true);
    expect(viewModel.busy).toBe(false);
  });

  it('keeps the other tutorials and replaces an equal entry where it stands', () => {
    const record = {
      userId: 9,
      onboardTutorials: [
        { view: onboardingView, hasTutored: false },
        { view: 'main', hasTutored: true },
      ],
      memberBuildNumber: '176',
    };
    // The entry at index 0 turns from false to true and 'main' stays at index 1; nothing is
    // appended, so the list keeps its length of two.
    expect(withOnboardingTutored(record).onboardTutorials).toEqual([
      { view: onboardingView, hasTutored: true },
      { view: 'main', hasTutored: true },
    ]);
    // The input must stay untouched, because the function works on a copy of the list.
    expect(record.onboardTutorials[0].hasTutored).toBe(false);
  });

  it('a second tap while finishing does nothing', async () => {
    const onboarding = new MemoryOnboardingStore();
    const save = vi.spyOn(onboarding, 'saveRecord');
    const viewModel = new OnboardingViewModel(onboarding, build, { readUserId: () => 5 }, viewModelContext);
    // Both calls start before either is awaited. The first sets finishing before it reaches an
    // await, so a second run would return before saveRecord.
    await Promise.all([viewModel.finishCommand.execute(), viewModel.finishCommand.execute()]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a failed save is shown and the member can try again', async () => {
    const onboarding = new MemoryOnboardingStore();
    const failure = new Error('disk full');
    // Only the first save rejects; the second reaches the real in-memory store, which is what lets
    // the retry below succeed.
    vi.spyOn(onboarding, 'saveRecord').mockRejectedValueOnce(failure);
    const viewModel = new OnboardingViewModel(onboarding, build, { readUserId: () => 5 }, viewModelContext);

    await viewModel.finishCommand.execute();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(fakes.coordinator.navigateToStartRoute).not.toHaveBeenCalled();
    // The flag has to fall back to false here, or the second execute would return at once without
    // saving.
    expect(viewModel.finishing).toBe(false);

    await viewModel.finishCommand.execute();
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });

  it('a corrupt "Web.Onboards" is logged, reads as due, and the finish overwrites it', async () => {
    // The JSON breaks off inside the list, so it cannot be parsed; init is still expected to
    // resolve and only log.
    const { store: preferences } = await memoryPreferenceStore({ 'Web.Onboards': '{"items": [oops' });
    const onboarding = new PreferenceOnboardingStore(build, preferences, fakes.logger);
    await onboarding.init();
    expect(fakes.logger.records.some((record) => record.message.includes('not readable'))).toBe(true);
    // No record survives for member 3, and hasTutored reads a missing record as not seen.
    expect(hasTutored(onboarding.findRecord(3), onboardingView)).toBe(false);

    await new OnboardingViewModel(onboarding, build, { readUserId: () => 3 }, viewModelContext).finishCommand.execute();

    // Reads the preference text itself rather than the store's memory, which proves that the
    // finish wrote valid records over the broken ones.
    const stored = readOnboardingRecords(preferences.getString('Web.Onboards'));
    expect(hasTutored(stored.find((record) => record.userId === 3), onboardingView)).toBe(true);
  });
});
