/*
 * Drives the holder against an in-memory store, a fixed user id and a notify spy. Records given to
 * holderFor are looked up by loadTutorialState, which sets the flags the tests read; completing
 * the tutorial sends the record back through saveRecord. The store and the spy are returned beside
 * the holder, so a test can check both what is shown and what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OnboardingRecord } from '../../core/storage/preference_records';
import { TutorialStateHolder, type TutorialRecordStore } from './tutorial_state_holder';

/** Keeps records as the app's store does: same user replaced, others appended. */
class RecordStore implements TutorialRecordStore {
  saves = 0;
  constructor(
    readonly records: OnboardingRecord[],
    readonly buildNumber: string,
  ) {}

  findRecord(userId: number): OnboardingRecord | undefined {
    // The lookup needs user and build to match, while saveRecord matches the user alone. A record
    // of build 175 is therefore not found under 176, yet it is the one a save overwrites.
    return this.records.find((record) => record.userId === userId && record.memberBuildNumber === this.buildNumber);
  }

  async saveRecord(record: OnboardingRecord): Promise<void> {
    this.saves++;
    const existing = this.records.find((candidate) => candidate.userId === record.userId);
    // Copies the fields into the stored object, which stays separate from the caller's; the push
    // below keeps the caller's object itself, so later changes to that record show in the store at
    // once.
    if (existing) Object.assign(existing, { onboardTutorials: record.onboardTutorials, memberBuildNumber: record.memberBuildNumber });
    else this.records.push(record);
  }
}

function holderFor(records: OnboardingRecord[], build = '176', userId = 1024) {
  const store = new RecordStore(records, build);
  const notify = vi.fn();
  const holder = new TutorialStateHolder('main', store, { buildNumber: build }, { readUserId: () => userId }, notify);
  return { holder, store, notify };
}

describe('TutorialStateHolder', () => {
  it('shows the tutorial to a user without a record, and keeps the new record unsaved', () => {
    const { holder, store, notify } = holderFor([]);
    holder.loadTutorialState();
    expect([holder.tutorialDone, holder.showingTutorial]).toEqual([false, true]);
    expect(holder.record).toEqual({ userId: 1024, onboardTutorials: [], memberBuildNumber: '176' });
    // Loading makes the missing record in memory only; saveRecord is first reached when the
    // tutorial is completed.
    expect(store.saves).toBe(0);
    expect(notify).toHaveBeenCalledOnce();
  });

  // A null hasTutored falls back to false, so an unanswered entry shows the overlay just as a
  // missing one does.
  it.each([
    ['finished', true, true],
    ['unanswered', null, false],
  ])('reads a %s tutorial of this build', (_name, hasTutored, done) => {
    const { holder } = holderFor([{ userId: 1024, onboardTutorials: [{ view: 'main', hasTutored }], memberBuildNumber: '176' }]);
    holder.loadTutorialState();
    expect([holder.tutorialDone, holder.showingTutorial]).toEqual([done, !done]);
  });

  it('shows it again after an app update, and completing it replaces the old record', async () => {
    const { holder, store } = holderFor([{ userId: 1024, onboardTutorials: [{ view: 'main', hasTutored: true }], memberBuildNumber: '175' }]);
    holder.loadTutorialState();
    expect(holder.showingTutorial).toBe(true);
    // Under build 176 the holder starts from an empty record and adds one entry; the save then
    // finds user 1024 and replaces the fields of the 175 record, so the list keeps a length of
    // one.
    await holder.completeTutorialCommand.execute(undefined);
    expect(store.records).toEqual([{ userId: 1024, onboardTutorials: [{ view: 'main', hasTutored: true }], memberBuildNumber: '176' }]);
  });

  it('completes once through its command; completing twice adds a second entry and the first decides', async () => {
    const { holder, store } = holderFor([]);
    holder.loadTutorialState();
    await holder.completeTutorialCommand.execute(undefined);
    expect(holder.completeTutorialCommand.canExecute).toBe(false);
    // Calling the method directly goes past the command's check of tutorialDone, so a second entry
    // is pushed onto the same record.
    await holder.completeTutorial();
    expect(store.records[0].onboardTutorials.map((entry) => [entry.view, entry.hasTutored])).toEqual([
      ['main', true],
      ['main', true],
    ]);
    holder.loadTutorialState();
    expect(holder.tutorialDone).toBe(true);
  });

  it('hides and shows the overlay, notifying each time', () => {
    const { holder, notify } = holderFor([]);
    // No load has run: these commands only set the flag and notify, so they need no record.
    holder.hideOverlayCommand.execute(undefined);
    expect(holder.showingTutorial).toBe(false);
    holder.showOverlayCommand.execute(undefined);
    expect(holder.showingTutorial).toBe(true);
    expect(notify).toHaveBeenCalledTimes(2);
  });
});
