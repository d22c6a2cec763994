// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appZoneDate } from '../../../core/locale/app_time';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { FulfillmentHistory } from '../models/prescription_order';
import { RefillTimelineEntry } from './refill_prescription_detail_screen';

afterEach(() => {
  cleanup();
  // The language source is set for the whole module, so without this the last case's Indonesian
  // would carry over into whatever renders next.
  setLanguageCodeSource(() => 'en');
});

describe('refill timeline entry', () => {
  it.each([
    ['en', '30 December 2026 2:07 pm'],
    ['ms', '30 Disember 2026 2:07 PTG'],
    ['id', '30 Desember 2026 14.07'],
  ])('writes its time as the long date and the time of day in %s', (language, text) => {
    setLanguageCodeSource(() => language);
    // Months count from zero, so 11 is December. The hour 14 tells the clocks apart: 2:07 with a
    // day half in English and Malay, 14.07 in Indonesian.
    const entry = new FulfillmentHistory({ creationTime: appZoneDate(2026, 11, 30, 14, 7) });
    const { container } = render(<RefillTimelineEntry entry={entry} />);
    expect(container.querySelector('.pharmacy-timeline-top > span')?.textContent).toBe(text);
  });
});
