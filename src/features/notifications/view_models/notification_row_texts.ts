import { formatDateStamp } from '../../../core/locale/date_formatters';

/** What a list row shows: title and body ("-" when empty) and the time stamp, if dated. */
export interface NotificationRowTexts {
  readonly title: string;
  readonly body: string;
  readonly time?: string;
}

export interface NotificationRowFields {
  title?: string;
  body?: string;
  date?: Date;
}

export function notificationRowTexts(row: NotificationRowFields, locale: string): NotificationRowTexts {
  return { title: row.title || '-', body: row.body || '-', time: row.date && formatDateStamp(row.date, locale) };
}

/**
 * Each row's texts, made once per message and date locale: a list re-renders on
 * every page and scroll-triggered load, and a time stamp takes three formatter calls.
 */
export class NotificationRowTextCache {
  private readonly held = new WeakMap<object, { locale: string; texts: NotificationRowTexts }>();

  /** The texts of `message`, read from `row()` only when not yet made in `locale`. */
  textsOf(message: object, locale: string, row: () => NotificationRowFields): NotificationRowTexts {
    const entry = this.held.get(message);
    if (entry?.locale === locale) return entry.texts;
    const texts = notificationRowTexts(row(), locale);
    this.held.set(message, { locale, texts });
    return texts;
  }
}
