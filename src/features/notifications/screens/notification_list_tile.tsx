import { IonIcon } from '@ionic/react';
import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { memo } from 'react';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { notificationRowTexts, type NotificationRowTexts } from '../view_models/notification_row_texts';

interface NotificationListTileProps {
  title?: string;
  body?: string;
  date?: Date;
  /** The row's texts made beforehand; else they are made from title, body and date. */
  texts?: NotificationRowTexts;
  read: boolean;
  onTap: () => void;
  testId?: string;
}

/** One row of either list: icon with the unread dot, title, body, time, and a chevron. */
export const NotificationListTile = memo(function NotificationListTile({ title, body, date, texts, read, onTap, testId }: NotificationListTileProps) {
  const shown = texts ?? notificationRowTexts({ title, body, date }, currentDateLocale());
  return (
    <button type="button" className="notification-tile" onClick={onTap} data-testid={testId} data-read={read ? 'true' : 'false'}>
      <span className="notification-tile-icon">
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
        {!read && <span className="notification-unread-dot" data-testid="unread-dot" />}
      </span>
      <span className="notification-tile-text">
        <span className="notification-tile-title">{shown.title}</span>
        <span className="notification-tile-body">{shown.body}</span>
        {shown.time && <span className="notification-tile-time">{shown.time}</span>}
      </span>
      <IonIcon className="notification-tile-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
});
