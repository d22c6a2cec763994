/*
 * Checks the pure logic behind the media widgets without rendering anything. One suite feeds
 * millisecond values to the audio label formatter. The other builds upload items in different
 * states, passes them to the thumbnail look function, and compares the returned opacity and
 * overlay; it also checks what preview data is derived from an attachment record.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentUploadItem, ItemMovementState, UploadProgress, UploadState } from '../../core/uploads/attachment_upload_item';
import { AttachmentPreviewData, thumbnailLook } from './attachment_thumbnail_state';
import { audioTimeText } from './media_texts';

describe('audio time text', () => {
  // The value 247_900 covers rounding: the 900 ms remainder is dropped, so the label is 04:07 and
  // not 04:08. The hours part appears only from one hour on, and there the minutes keep two
  // digits.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [247_900, '04:07'],
    [3_723_000, '1:02:03'],
    [undefined, '--:--'],
  ])('%s ms reads %s', (ms, text) => {
    expect(audioTimeText(ms)).toBe(text);
  });
});

describe('attachment thumbnail look', () => {
  // Setting a movement state is what sets these rows apart from the plain ones: an uploaded plain
  // item is expected at opacity 0.8, an uploaded stationary one at 1.
  function movable(fields: ConstructorParameters<typeof AttachmentUploadItem>[0], movement: ItemMovementState) {
    const item = new AttachmentUploadItem(fields);
    item.movementState = movement;
    return item;
  }

  it.each([
    ['50 of 200 bytes uploading: ring at 0.25 and 25%', new AttachmentUploadItem({ uploadState: UploadState.uploading, progress: new UploadProgress(50, 200) }), 0.8, { kind: 'progress', value: 0.25, percentText: '25%' }],
    ['preparing without progress: an indeterminate ring', new AttachmentUploadItem({ uploadState: UploadState.preparing }), 0.8, { kind: 'progress' }],
    ['a plain item that finished stays dimmed with no overlay', new AttachmentUploadItem({ uploadState: UploadState.uploaded }), 0.8, { kind: 'none' }],
    ['an upload error shows the warning', new AttachmentUploadItem({ uploadState: UploadState.uploadError }), 0.8, { kind: 'warning' }],
    ['cancelled by the member: nothing over it', new AttachmentUploadItem({ uploadState: UploadState.cancelByUser }), 0.8, { kind: 'none' }],
    ['a movable item uploaded and still: finished', movable({ uploadState: UploadState.uploaded }, ItemMovementState.stationary), 1, { kind: 'none' }],
    ['a movable item moving: indeterminate ring', movable({ uploadState: UploadState.uploaded, progress: new UploadProgress(1, 2) }, ItemMovementState.moving), 0.8, { kind: 'progress' }],
    ['a movable item whose move failed: the warning', movable({ uploadState: UploadState.uploaded }, ItemMovementState.moveFailed), 0.8, { kind: 'warning' }],
  ])('%s', (_name, item, opacity, overlay) => {
    const look = thumbnailLook(item);
    expect(look.opacity).toBe(opacity);
    // toEqual ignores keys whose value is undefined, so an indeterminate ring may carry an
    // undefined value or leave it out.
    expect(look.overlay).toEqual(overlay);
  });

  // The rows fix the fallback order of the preview address: thumbnail first, then the file's own
  // address, then an empty string. The upper-case type must still count as an image.
  it.each([
    [{ contentType: 'image/jpeg', thumbnailUrl: 't', url: 'u', fileName: 'a.jpg' }, true, 't'],
    [{ contentType: 'application/pdf', url: 'u', fileName: 'a.pdf' }, false, 'u'],
    [{ contentType: 'IMAGE/PNG', fileName: 'b' }, true, ''],
  ])('preview data of %j', (info, isImage, previewUrl) => {
    const data = AttachmentPreviewData.fromAttachment(info);
    expect([data.isImage, data.previewUrl, data.fileName]).toEqual([isImage, previewUrl, info.fileName]);
  });
});
