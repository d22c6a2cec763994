/*
 * Checks what an upload item promises its users: listeners hear of changes until they unsubscribe,
 * and the add tile is one shared, flagged item.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentUploadItem, UploadProgress, UploadState } from './attachment_upload_item';

describe('AttachmentUploadItem', () => {
  it('tells its listeners of every change and adds progress pairwise', () => {
    const item = new AttachmentUploadItem();
    const listener = vi.fn();
    const stop = item.addListener(listener);
    item.uploadState = UploadState.uploading;
    // The progress setter notifies without comparing values, so this and the state change make two
    // calls; 10 + 5 and 100 + 50 give 15 of 150.
    item.progress = new UploadProgress(10, 100).add(new UploadProgress(5, 50));
    expect(item.progress).toEqual(new UploadProgress(15, 150));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    item.fileName = 'x.pdf';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('has one shared placeholder, and items made by the constructor are not placeholders', () => {
    expect(AttachmentUploadItem.placeholder).toBe(AttachmentUploadItem.placeholder);
    expect(AttachmentUploadItem.placeholder.isPlaceholder).toBe(true);
    expect(new AttachmentUploadItem().isPlaceholder).toBe(false);
  });

});
