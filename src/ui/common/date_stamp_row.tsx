/*
 * Renders a calendar icon beside a date, reading the current locale during render and leaving the
 * wording to the shared formatter; the icon is hidden from screen readers.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { currentDateLocale } from '../../core/locale/date_locale';
import { formatDateStamp } from '../../core/locale/date_formatters';
import './common.css';

/** The date line of a notification or message. */
export function DateStampRow({ date }: { date: Date }) {
  return (
    <div className="app-date-stamp">
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 8 }} />
      <span>{formatDateStamp(date, currentDateLocale())}</span>
    </div>
  );
}
