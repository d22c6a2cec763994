/*
 * Checks the order of the flat rows that sectionedRows builds, and how RefreshController raises
 * and clears its two flags around asynchronous work.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { sectionedRows, type SelectorSection } from './sectioned_rows';

const section = (items: string[]): SelectorSection<string> => ({ items, title: () => '' });
/**
 * Writes each row as kind(section,item), so a whole list can be compared as short strings.
 */
const shape = (rows: ReturnType<typeof sectionedRows>) => rows.map((row) => `${row.kind}(${row.section},${row.item})`);

describe('sectioned list rows', () => {
  // Each section gives one header plus two rows per item, so 2 × (1 + 2 × 2) = 10 rows, with a
  // separator after the last item too.
  it('two sections of two items with item separators', () => {
    const rows = sectionedRows([section(['a', 'b']), section(['c', 'd'])], { itemSeparators: true, sectionSeparators: false });
    expect(shape(rows)).toEqual([
      'section(0,0)', 'item(0,0)', 'itemSeparator(0,0)', 'item(0,1)', 'itemSeparator(0,1)',
      'section(1,0)', 'item(1,0)', 'itemSeparator(1,0)', 'item(1,1)', 'itemSeparator(1,1)',
    ]);
  });

  // The header comes even without items; item separators add nothing here, as they are pushed only
  // along with an item.
  it.each([
    ['without a section separator', false, ['section(0,0)']],
    ['with a section separator', true, ['section(0,0)', 'sectionSeparator(0,0)']],
  ])('a section with no items, %s', (_name, sectionSeparators, expected) => {
    expect(shape(sectionedRows([section([])], { itemSeparators: true, sectionSeparators }))).toEqual(expected);
  });
});

describe('refresh controller', () => {
  it('shows refreshing while the handler runs; a second request joins the first', async () => {
    const controller = new RefreshController();
    let finish: () => void = () => {};
    // Hands the promise's resolve function out to finish, so the test decides when the refresh
    // ends.
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    controller.setRefreshHandler(handler);
    // Not awaited yet: the call runs synchronously up to the handler's promise, so the flag is
    // already up on the next line.
    const first = controller.requestRefresh();
    expect(controller.refreshing).toBe(true);
    void controller.requestRefresh();
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    // The flag drops in a finally block after the handler settles, so it can be checked only once
    // this promise is done.
    await first;
    expect(controller.refreshing).toBe(false);
  });

  // The error still reaches the caller. A flag left on would make each later loadMore return
  // without loading.
  it('clears loading even when the page load fails', async () => {
    const controller = new RefreshController();
    await expect(controller.loadMore(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(controller.loading).toBe(false);
  });
});
