/*
 * Checks how a step's request becomes viewer arguments, and how the opener hands those to
 * navigation. Real upload items go in, so the way from a viewer entry back to its item is covered
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { MediaViewerBytesItem } from '../media/media_viewer_models';
import { attachmentViewerArgs, attachmentViewerOpener } from './attachment_viewer';

describe('attachment viewer', () => {
  const bytes = new Uint8Array([1, 2]);
  const photo = new AttachmentUploadItem({ contentType: 'image/jpeg', pickedName: 'a.jpg' });
  photo.previewBytes = bytes;
  // Has no preview bytes, yet still gets its own page in the viewer.
  const other = new AttachmentUploadItem({ contentType: 'image/png', pickedName: 'b.png' });

  it('pages through the files from memory with the tapped one selected, deleting through the step', async () => {
    const onDelete = vi.fn(async () => true);
    const args = attachmentViewerArgs({ items: [photo, other], selected: other, documentMode: false, onDelete });
    expect(args.items.map((item) => item.name)).toEqual(['a.jpg', 'b.png']);
    expect(args.items[0]).toBeInstanceOf(MediaViewerBytesItem);
    // toBe compares identity: the viewer must get the same array, not a copy.
    expect((args.items[0] as MediaViewerBytesItem).bytes).toBe(bytes);
    expect([args.selectedIndex, args.deletable, args.documentMode]).toEqual([1, true, false]);
    // The viewer passes its own entry; the payload leads back to the upload item that onDelete
    // expects.
    await expect(args.deleteConfirmation!(args.items[1])).resolves.toBe(true);
    expect(onDelete).toHaveBeenCalledWith(other);
  });

  it('opens "mediaViewer" on the root navigator', async () => {
    const pushView = vi.fn(async () => undefined);
    await attachmentViewerOpener(() => ({ pushView }) as never)({ items: [photo], selected: photo, documentMode: false, onDelete: async () => true });
    // The arguments are keyed by the route's name, and the push goes without a first argument.
    expect(pushView).toHaveBeenCalledWith(undefined, 'mediaViewer', expect.objectContaining({ rootNavigator: true, arguments: { mediaViewer: expect.anything() } }));
  });
});
