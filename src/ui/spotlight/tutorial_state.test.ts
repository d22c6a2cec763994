/*
 * Checks how tutorial records pass between stored JSON text and objects. One shared text is read,
 * compared entry by entry and written back, while two tables feed the reader blank and malformed
 * texts. Both kinds give an empty list, so the logger is what tells them apart: blank text leaves
 * it empty, malformed text adds one warning.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import { OnboardTutorialState, readOnboardTutorialStates, TutorialState, writeOnboardTutorialStates } from './tutorial_state';

/**
 * The second entry leaves out its tutorials and holds its build as the number 175, so it takes the
 * default list and the number-to-text path. The first must come back unchanged, its null
 * hasTutored included.
 */
const stored = JSON.stringify({
  items: [
    { userId: 1024, onboardTutorials: [{ view: 'main', hasTutored: true }, { view: 'onboarding', hasTutored: null }], memberBuildNumber: '176' },
    { userId: null, memberBuildNumber: 175 },
  ],
});

describe('OnboardTutorialState', () => {
  it('reads the stored list: missing entries are empty, a numeric build becomes text', () => {
    const [first, second] = readOnboardTutorialStates(stored);
    expect(first.toJSON()).toEqual(JSON.parse(stored).items[0]);
    expect(second.toJSON()).toEqual({ userId: null, onboardTutorials: [], memberBuildNumber: '175' });
  });

  it('writes what it read', () => {
    expect(JSON.parse(writeOnboardTutorialStates(readOnboardTutorialStates(stored)))).toEqual({
      items: [JSON.parse(stored).items[0], { userId: null, onboardTutorials: [], memberBuildNumber: '175' }],
    });
  });

  it('is the same record for the same user, and entries with equal fields stay two', () => {
    const record = new OnboardTutorialState(7, [new TutorialState('main', true), new TutorialState('main', true)], '1');
    expect(record.isSameRecord({ userId: 7 })).toBe(true);
    expect(record.isSameRecord({ userId: 8 })).toBe(false);
    expect(record.onboardTutorials).toHaveLength(2);
  });

  it.each([
    ['missing text', undefined],
    ['empty text', ''],
    ['blanks', '  '],
  ])('%s gives no records and no warning', (_name, text) => {
    const logger = new AppLogger();
    expect(readOnboardTutorialStates(text, logger)).toEqual([]);
    expect(logger.records).toHaveLength(0);
  });

  // One bad entry costs the whole list: the error leaves the entry's reader and is caught around
  // the complete read, so good neighbours would be dropped with it.
  it.each([
    ['text that is not JSON', '{items: ['],
    ['a list', '[]'],
    ['items that are not a list', '{"items": {}}'],
    ['an entry without its view', '{"items": [{"userId": 1, "onboardTutorials": [{"hasTutored": true}]}]}'],
    ['a user id that is text', '{"items": [{"userId": "1"}]}'],
  ])('%s is logged and gives no records', (_name, text) => {
    const logger = new AppLogger();
    expect(readOnboardTutorialStates(text, logger)).toEqual([]);
    expect(logger.records.map((record) => record.levelName)).toEqual(['WARNING']);
  });
});
