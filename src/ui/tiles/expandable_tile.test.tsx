// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableTile } from './expandable_tile';
import { PageStorage } from './page_storage';

// Unmounts each test's tree, so that getByRole('button') finds a single header; it throws on
// several matches.
afterEach(cleanup);

describe('expandable tile', () => {
  it('tells the callback true after the first tap and false after the second', () => {
    const onExpansionChanged = vi.fn();
    render(
      <ExpandableTile title="Outpatient" onExpansionChanged={onExpansionChanged}>
        <p>Limits</p>
      </ExpandableTile>,
    );
    const header = screen.getByRole('button');
    fireEvent.click(header);
    fireEvent.click(header);
    // Comparing the whole call list also catches an extra call or a wrong order.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('comes back expanded when built again on the same page', () => {
    // PageStorage stays mounted through the rerenders while the tile inside it comes and goes, so
    // the bucket outlives the tile.
    const tile = (shown: boolean) => (
      <PageStorage>
        <div>
          {shown && (
            <ExpandableTile title="Dental" storageKey="dental">
              <p>Cover</p>
            </ExpandableTile>
          )}
        </div>
      </PageStorage>
    );
    const { rerender } = render(tile(true));
    fireEvent.click(screen.getByRole('button'));
    // Unmounting discards the tile's own state; on the next mount the open flag can come only from
    // the value stored under its key.
    rerender(tile(false));
    rerender(tile(true));
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Cover')).toBeTruthy();
  });

  it('builds no children while collapsed unless asked to keep them', () => {
    const { rerender } = render(
      <ExpandableTile title="A">
        <p>Hidden</p>
      </ExpandableTile>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    // This is the same tile instance, still collapsed, so only the changed prop can bring the
    // children in. queryByText finds them even though their wrapper is marked hidden.
    rerender(
      <ExpandableTile title="A" keepChildrenAlive>
        <p>Hidden</p>
      </ExpandableTile>,
    );
    expect(screen.queryByText('Hidden')).not.toBeNull();
  });
});
