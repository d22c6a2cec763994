/*
 * Pins down how raw SDK maps become inbox records: which key wins, what stands in for a missing
 * value, and which shapes are refused. Most cases are table rows of a title, the input and the
 * expected result, so a new rule usually needs just a new row. The last test covers ordering, with
 * messages built through the same reader.
 */
import { describe, expect, it } from 'vitest';
import { AppInboxActionButton, AppInboxMessage, AppInboxPayload, callToActionOf, newestFirst } from './app_inbox_records';

describe('payload fallbacks', () => {
  it.each([
    ['body from "message"', { message: 'Hi' }, 'body', 'Hi'],
    ['body "-" with neither', {}, 'body', '-'],
    ['an empty body falls to "message"', { body: '', message: 'Hi' }, 'body', 'Hi'],
    ['mediaUrl from "image"', { mediaUrl: '', image: 'x.png' }, 'mediaUrl', 'x.png'],
    ['mediaUrl "-" with neither', {}, 'mediaUrl', '-'],
    ['subtitle from "subTitle"', { subTitle: 'S' }, 'subtitle', 'S'],
    ['timestamp "null" when absent', {}, 'timestamp', 'null'],
    ['timestamp as the number\'s text', { timestamp: 1767225600000 }, 'timestamp', '1767225600000'],
    ['type CarouselLandscape in any case', { type: 'CAROUSELlandscape' }, 'type', 'carouselLandscape'],
    ['type outside the list', { type: 'hologram' }, 'type', 'simple'],
    ['no type', {}, 'type', 'simple'],
    ['sound false when absent', {}, 'sound', false],
  ])('reads %s', (_case, json, field, expected) => {
    // One body serves rows about different fields: the row names the field to look up on the
    // parsed payload.
    expect(AppInboxPayload.fromJson(json)[field as keyof AppInboxPayload]).toEqual(expected);
  });

  it('reads the published date as app-zone wall time', () => {
    // The input carries no zone. In the app zone, eight hours ahead of UTC here, 09:00 is the
    // instant 01:00Z.
    expect(AppInboxPayload.fromJson({ publishedDate: '2026-01-02T09:00:00' }).publishedDate?.toISOString()).toBe('2026-01-02T01:00:00.000Z');
  });

  it.each([
    ['a title that is no text', { title: 5 }],
    ['buttons that are no list', { actionButton: {} }],
    ['a published date of another pattern', { publishedDate: '02/01/2026' }],
    ['a sound flag that is no boolean', { sound: 'yes' }],
  ])('fails on %s', (_case, json) => {
    // Values of the wrong type are refused, whereas the missing ones in the table above fall back
    // to a default.
    expect(() => AppInboxPayload.fromJson(json)).toThrow();
  });

  it.each([
    ['viewed', true],
    ['clicked', true],
    ['dismissed', false],
    ['', false],
  ])('status "%s" counts as read: %s', (status, read) => {
    // Dismissed is the case to watch: it is a settled status, yet it does not count as read.
    expect(AppInboxPayload.fromJson({ status }).isRead).toBe(read);
  });

  it('changes only the status in a copy', () => {
    const payload = AppInboxPayload.fromJson({ trid: 't', title: 'T', status: '' });
    // Comparing against a freshly parsed payload checks all the other fields as well as the
    // status.
    expect(payload.withStatus('viewed')).toEqual(AppInboxPayload.fromJson({ trid: 't', title: 'T', status: 'viewed' }));
  });
});

describe('buttons', () => {
  it.each([
    ['config map first', { config: { ctxt: 'A' }, config_ctxt: 'B' }, 'A'],
    ['config text ignored', { config: 'x', config_ctxt: 'B' }, 'B'],
    ['configCtxt before config_ctxt', { configCtxt: 'C', config_ctxt: 'B' }, 'C'],
    ['none', {}, ''],
  ])('takes the copy text (%s)', (_case, json, expected) => {
    // The row with a config text shows that a config that is no map is passed over without an
    // error.
    expect(AppInboxActionButton.fromJson(json).configText).toBe(expected);
  });

  it('reads the kind from "call_to_action" and a button without "aTyp" like any other', () => {
    expect(AppInboxActionButton.fromJson({ call_to_action: 'copy', actionName: 'Copy' })).toMatchObject({ callToAction: 'copy', actionName: 'Copy' });
  });

  it.each([
    ['DeepLink', 'deeplink'],
    ['snooze', 'snooze'],
    ['teleport', undefined],
  ])('kind of "%s" is %s', (text, kind) => {
    // The match ignores letter case, and the result is the lower-case kind.
    expect(callToActionOf(text)).toBe(kind);
  });
});

describe('messages', () => {
  it.each([
    ['smtPayload', { smtPayload: { title: 'A' } }, 'A'],
    ['payload', { payload: { title: 'B' } }, 'B'],
    ['neither', {}, ''],
  ])('reads the payload from %s', (_case, json, title) => {
    // With neither key the payload is read from an empty map, so the title is the empty fallback.
    expect(AppInboxMessage.fromJson(json).payload.title).toBe(title);
  });

  it.each([
    ['no custom payload', {}, {}],
    ['a decoded null', { smtCustomPayload: 'null' }, {}],
    ['a JSON text of a map', { smtCustomPayload: '{"a":1}' }, { a: 1 }],
  ])('reads %s', (_case, json, custom) => {
    // The custom payload arrives as JSON text inside the map, so even a decoded null has to end as
    // an empty map.
    expect(AppInboxMessage.fromJson(json).customPayload).toEqual(custom);
  });

  it.each([
    ['a payload of the wrong shape', { smtPayload: ['x'] }],
    ['a custom payload that is no map', { smtCustomPayload: '[1]' }],
    ['a custom payload that is no text', { smtCustomPayload: { a: 1 } }],
  ])('fails on %s', (_case, json) => {
    // The last two rows fail at different steps: '[1]' parses but is no object, while a ready-made
    // map is refused before any parsing.
    expect(() => AppInboxMessage.fromJson(json)).toThrow();
  });

  it('orders newest first, a message without a date last', () => {
    // Leaving out the date passes publishedDate as undefined, which the reader treats like an
    // absent key.
    const message = (trid: string, publishedDate?: string) => AppInboxMessage.fromJson({ smtPayload: { trid, publishedDate } });
    const ordered = newestFirst([message('old', '2026-01-01T00:00:00'), message('none'), message('new', '2026-02-01T00:00:00')], new Date('2026-03-01T00:00:00Z'));
    expect(ordered.map((entry) => entry.payload.trid)).toEqual(['new', 'old', 'none']);
  });
});
