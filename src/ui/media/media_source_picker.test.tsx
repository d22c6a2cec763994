// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaSourcePicker, mediaSourceEntries } from './media_source_picker';

// Unmounts the rendered picker, so a later query cannot find rows left over from an earlier test.
afterEach(cleanup);
/**
 * The table compares ids and text keys only, so the actions just have to be present.
 */
const noop = () => {};

describe('media source picker', () => {
  it.each([
    ['camera and library only', { camera: noop, library: noop }, 'ios', [['camera', 'MediaSource_Camera'], ['library', 'MediaSource_Photos']]],
    ['all three on Android', { camera: noop, library: noop, files: noop }, 'android', [['camera', 'MediaSource_Camera'], ['library', 'MediaSource_Gallery'], ['files', 'MediaSource_Files']]],
    ['files only in a browser', { files: noop }, 'web', [['files', 'MediaSource_Files']]],
  ])('%s', (_name, actions, platform, expected) => {
    // Order matters in this comparison: the rows are matched as an array, not as a set.
    expect(mediaSourceEntries(actions, platform).map((entry) => [entry.id, entry.textKey])).toEqual(expected);
  });

  it('starts the action before it closes the sheet, without waiting for it', () => {
    const order: string[] = [];
    // The returned promise never settles. If the picker awaited the action, "closed" would never
    // be recorded and the order check below would fail.
    const camera = vi.fn(() => {
      order.push('camera started');
      return new Promise(() => {});
    });
    const { container } = render(<MediaSourcePicker actions={{ camera }} platform="ios" onClose={() => order.push('closed')} />);
    fireEvent.click(container.querySelector('[data-source="camera"]')!);
    expect(order).toEqual(['camera started', 'closed']);
  });
});
