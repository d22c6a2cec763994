// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sampleNotificationList } from '../services/notification_service.mock';
import { NotificationMessage } from '../models/notification_message';
import { notificationDetailHtml } from './notification_detail_screen';

describe('the detail HTML', () => {
  it('fills the sample body into the template without backslashes, its attribute intact', () => {
    const html = notificationDetailHtml(sampleNotificationList()[0]);
    // The literal is a single backslash, written twice because of string escaping.
    expect(html).not.toContain('\\');
    expect(html).toContain('CLAIM APPROVED');
    expect(html).toContain('background-color: transparent; padding: 0px;');
  });

  it('fills once: a placeholder inside the body stays as it is, and scripts are gone', () => {
    // creationTime is given because fromJson throws without it; the HTML checks do not look at it.
    const message = NotificationMessage.fromJson({ id: 1, creationTime: '', detailBody: '<p>{css.padding}</p><script>alert(1)</script>' });
    const html = notificationDetailHtml(message);
    // A second filling pass would look for placeholders in the inserted body too, so finding this
    // one unchanged shows that the body is not scanned again.
    expect(html).toContain('<p>{css.padding}</p>');
    expect(html).not.toContain('<script');
  });
});
