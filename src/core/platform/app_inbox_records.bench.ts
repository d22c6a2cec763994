/*
 * Measures reading a thousand raw inbox maps into messages and sorting them. The maps are built
 * once outside the measured function, so only parsing and ordering are timed.
 */
import { bench, describe } from 'vitest';
import { AppInboxMessage, newestFirst } from './app_inbox_records';

// Fixed data: a thousand SDK maps with buttons, dates spread over a year.
const raw = Array.from({ length: 1000 }, (_, index) => {
  // Scatters the dates so the sort gets unordered input: index 0 gives day 1, index 1 gives 1 +
  // 254 = 255, which Date.UTC rolls over from January to 12 September.
  const day = 1 + ((index * 7919) % 365);
  const date = new Date(Date.UTC(2025, 0, day, index % 24, index % 60, 0));
  // Keeps the first 19 characters, dropping ".000Z", because the reader accepts no fraction or
  // zone suffix.
  const published = date.toISOString().slice(0, 19);
  return {
    smtPayload: {
      trid: `trid-${index}`,
      title: `Campaign ${index}`,
      body: 'A sample message body of ordinary length for an inbox row.',
      status: index % 3 === 0 ? 'viewed' : '',
      type: index % 2 === 0 ? 'image' : 'simple',
      mediaUrl: `https://media.zenvoro.com/${index}.png`,
      publishedDate: published,
      timestamp: date.getTime(),
      appInboxCategory: index % 2 === 0 ? 'TestCategory' : 'SecCategory',
      actionButton: [{ actionName: 'Open', callToAction: 'deeplink', actionDeeplink: 'claimList', aTyp: 1 }],
    },
    smtCustomPayload: '{}',
  };
});
const now = new Date('2026-01-01T00:00:00Z');

describe('inbox', () => {
  bench('read 1,000 inbox messages and order them newest first (median must stay under 25 ms)', () => {
    newestFirst(
      raw.map((json) => AppInboxMessage.fromJson(json)),
      now,
    );
  });
});
