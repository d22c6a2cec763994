/*
 * Times making every row's texts with a new cache against reading them back from a filled one.
 * Both cases walk the same message objects in one locale; the warm cache is filled while the
 * module loads, so its case measures lookups alone.
 */
import { bench, describe } from 'vitest';
import { appZoneDate } from '../../../core/locale/app_time';
import { resetProcessState } from '../../../core/process_state';
import { sampleNotificationList } from '../services/notification_service.mock';
import { NotificationRowTextCache } from './notification_row_texts';

// Five pages of the sample history: title, body and time stamp of every row, as the list renders them.
const messages = Array.from({ length: 5 }, () => sampleNotificationList(appZoneDate(2026, 5, 15, 14, 7))).flat();
const rowOf = (message: (typeof messages)[number]) => ({ title: message.title, body: message.body, date: message.creationTime });
const warm = new NotificationRowTextCache();
for (const message of messages) warm.textsOf(message, 'en_MY', () => rowOf(message));

describe(`notification row texts, ${messages.length} rows`, () => {
  bench('made afresh, formatters made first', () => {
    // The reset and the new cache belong inside the measured function: made outside, later
    // iterations would find the first one's texts.
    resetProcessState();
    const cache = new NotificationRowTextCache();
    for (const message of messages) cache.textsOf(message, 'en_MY', () => rowOf(message));
  });

  bench('asked again on a re-render', () => {
    for (const message of messages) warm.textsOf(message, 'en_MY', () => rowOf(message));
  });
});
