/*
 * Shows one notification in full, from either the backend or the marketing inbox. The screen picks
 * the body by which message the view model holds: the backend one wins if both are set, and with
 * neither only the header and the icon appear. A backend body is one block of HTML, while a
 * marketing body is laid out from its payload's fields. Links and buttons there call back into the
 * view model, which does the opening.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward, chevronBack, chevronForward, notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatDateStamp } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import { AppInboxMessage } from '../../../core/platform/app_inbox_records';
import { articleHtml } from '../../../ui/html/html_article_view';
import { useViewModel } from '../../../ui/view_model_binding';
import type { NotificationMessage } from '../models/notification_message';
import type { NotificationDetailViewModel } from '../view_models/notification_detail_view_model';
import './notifications.css';

/** The detail body in the app's template, sanitised, its values filled once and without escaped quotes. */
export function notificationDetailHtml(notification: NotificationMessage): string {
  // A message without a detail body still passes through articleHtml, as an empty text.
  return articleHtml(notification.detailBody ?? '');
}

/**
 * Decides for the whole link block of MarketingBody. A link of only spaces, or one containing
 * 'bottomNavBar' in exactly this spelling, hides "Learn more" and also the action buttons, even
 * those with a usable link of their own.
 */
const hidesButtons = (link: string) => link.trim() === '' || link.includes('bottomNavBar');

/**
 * React inserts the HTML string as markup without escaping it, so it must come from
 * notificationDetailHtml and not directly from detailBody. The time below it is ordinary text.
 */
function BackendBody({ notification }: { notification: NotificationMessage }) {
  return (
    <div className="notification-detail-body">
      <div className="app-article-body" data-testid="notification-detail-html" dangerouslySetInnerHTML={{ __html: notificationDetailHtml(notification) }} />
      <div className="notification-detail-time">{formatDateStamp(notification.creationTime, currentDateLocale())}</div>
    </div>
  );
}

/**
 * Shows one item at a time and keeps the position in local state. The arrows are disabled at both
 * ends, so with three items the index moves between 0 and 2 and does not wrap around.
 */
function Carousel({ message, vm }: { message: AppInboxMessage; vm: NotificationDetailViewModel }) {
  const [index, setIndex] = useState(0);
  const items = message.payload.carousel;
  const item = items[index];
  // Covers an empty carousel, where there is no item 0, and an index left past the end of a
  // shorter list. The return must stay below useState, because hooks have to run in the same order
  // on every render.
  if (!item) return null;
  return (
    <div className="marketing-carousel">
      <img src={item.imgUrl} alt={item.imgTitle} />
      <div className="marketing-carousel-bar" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button type="button" disabled={index === 0} onClick={() => setIndex(index - 1)} aria-label="previous">
          <IonIcon icon={chevronBack} />
        </button>
        <div style={{ flex: 1 }}>
          <strong>{item.imgTitle}</strong>
          <div>{item.imgMsg}</div>
          {item.imgDeeplink.trim() !== '' && (
            <button type="button" className="marketing-learn-more" onClick={() => void vm.deepLinksOpen(item.imgDeeplink)}>
              {translate('LearnMore')}
            </button>
          )}
        </div>
        <button type="button" disabled={index >= items.length - 1} onClick={() => setIndex(index + 1)} aria-label="next">
          <IonIcon icon={chevronForward} />
        </button>
      </div>
    </div>
  );
}

/**
 * Audio, pictures and video take their source from mediaUrl; the carousel reads its own item list
 * from the payload instead. A gif needs no player and shares the image case, and both carousel
 * orientations get the same component.
 */
function MediaBlock({ message, vm }: { message: AppInboxMessage; vm: NotificationDetailViewModel }) {
  const { type, mediaUrl } = message.payload;
  switch (type) {
    case 'audio':
      return <audio controls src={mediaUrl} data-testid="marketing-audio" />;
    case 'image':
    case 'gif':
      return <img src={mediaUrl} alt="" data-testid="marketing-image" />;
    case 'carouselLandscape':
    case 'carouselPortrait':
      return <Carousel message={message} vm={vm} />;
    case 'video':
      return <video controls src={mediaUrl} data-testid="marketing-video" />;
    // An unlisted type shows no media, and the rest of the message is still drawn.
    default:
      return null;
  }
}

/**
 * Blank subtitles and missing dates leave no element behind. Action buttons are filtered by their
 * own link before they are numbered, so if the second of three is dropped, the remaining keys are
 * 0 and 1. A press gives the view model a new AppInboxMessage around the same payload, not the
 * message object held by the screen, so a change to one object's own fields does not show on the
 * other.
 */
function MarketingBody({ message, vm }: { message: AppInboxMessage; vm: NotificationDetailViewModel }) {
  const payload = message.payload;
  const showLinks = !hidesButtons(payload.deeplink);
  return (
    <div className="notification-detail-body">
      <h2 className="marketing-title">{payload.title}</h2>
      {payload.subtitle.trim() !== '' && <p>{payload.subtitle}</p>}
      <p>{payload.body}</p>
      {showLinks && (
        <>
          <button type="button" className="marketing-learn-more" onClick={() => void vm.openLink()}>
            {translate('LearnMore')}
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
          <div className="marketing-buttons">
            {payload.actionButton
              .filter((button) => !button.actionDeeplink.includes('bottomNavBar'))
              .map((button, index) => (
                <button
                  key={index}
                  type="button"
                  className="marketing-action"
                  onClick={() => void vm.handleCallToAction(new AppInboxMessage(payload), button)}
                >
                  {button.actionName}
                </button>
              ))}
          </div>
        </>
      )}
      <div className="marketing-media">
        <MediaBlock message={message} vm={vm} />
      </div>
      {payload.publishedDate && <div className="notification-detail-time">{formatDateStamp(payload.publishedDate, currentDateLocale())}</div>}
    </div>
  );
}

/** The route "notificationDetail": one notification in full. */
export function NotificationDetailScreen({ viewModel }: { viewModel: NotificationDetailViewModel }) {
  const vm = useViewModel(viewModel);
  return (
    <IonPage className="notification-detail-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{vm.title ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="notification-detail-icon">
          <span>
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </span>
        </div>
        <hr />
        {vm.notification ? <BackendBody notification={vm.notification} /> : vm.marketingMessage ? <MarketingBody message={vm.marketingMessage} vm={vm} /> : null}
      </IonContent>
    </IonPage>
  );
}
