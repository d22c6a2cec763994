import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { appLocaleTag } from '../theme/app_locale';
import { dateStampText } from './date_stamp_format';
import './common.css';

/** The date line of a notification or message. */
export function DateStampRow({ date }: { date: Date }) {
  return (
    <div className="app-date-stamp">
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 8 }} />
      <span>{dateStampText(date, appLocaleTag())}</span>
    </div>
  );
}
