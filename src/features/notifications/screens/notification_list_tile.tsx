import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { notificationRowTexts, type NotificationRowTexts } from '../view_models/notification_row_texts';

/**
 * An icon as a CSS mask in the text colour: rows share one decoded image, where an
 * ion-icon per row builds its own shadow root and parses its SVG again.
 */
function maskStyle(icon: string): CSSProperties {
  const svg = icon
    .slice(icon.indexOf('<svg'))
    .replace("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'")
    .replace("class='ionicon-fill-none'", "fill='none' stroke='black'");
  const image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  return { WebkitMaskImage: image, maskImage: image };
}

const bell = maskStyle(notificationsOutline);
const chevron = maskStyle(chevronForward);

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
        <span className="notification-tile-glyph" style={bell} aria-hidden="true" />
        {!read && <span className="notification-unread-dot" data-testid="unread-dot" />}
      </span>
      <span className="notification-tile-text">
        <span className="notification-tile-title">{shown.title}</span>
        <span className="notification-tile-body">{shown.body}</span>
        {shown.time && <span className="notification-tile-time">{shown.time}</span>}
      </span>
      <span className="notification-tile-glyph notification-tile-chevron" style={chevron} aria-hidden="true" />
    </button>
  );
});
