import { IonIcon } from '@ionic/react';
import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatDateStamp } from '../../../core/locale/date_formatters';

/** One row of either list: icon with the unread dot, title, body, time, and a chevron. */
export function NotificationListTile({ title, body, date, read, onTap, testId }: { title?: string; body?: string; date?: Date; read: boolean; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="notification-tile" onClick={onTap} data-testid={testId} data-read={read ? 'true' : 'false'}>
      <span className="notification-tile-icon">
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
        {!read && <span className="notification-unread-dot" data-testid="unread-dot" />}
      </span>
      <span className="notification-tile-text">
        <span className="notification-tile-title">{title || '-'}</span>
        <span className="notification-tile-body">{body || '-'}</span>
        {date && <span className="notification-tile-time">{formatDateStamp(date, currentDateLocale())}</span>}
      </span>
      <IonIcon className="notification-tile-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
