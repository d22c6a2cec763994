// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { McClaim } from '../../claims/models/account_claims';
import { newestFirst } from '../models/mc_claim_list_item';
import { TicketListView } from './ticket_list_view';

// Unmounts the drawn tree, so that one test's rows are not found by the next.
afterEach(cleanup);

const start = new Date('2025-06-15T10:00:00+08:00').getTime();
/**
 * Each ticket is an hour older than the one before: ticket 1 at 10:00, ticket 2 at 09:00. Ticket 1
 * is thus the newest and stays on top after sorting.
 */
const history = (count: number) =>
  newestFirst(
    Array.from({ length: count }, (_, i) => new McClaim({ patientTicketId: i + 1, billDate: new Date(start - i * 3_600_000), claimNumber: `TI-${i + 1}`, serviceType: i % 3 === 0 ? 'custom1' : 'gp' })),
  );

describe('TicketListView', () => {
  it('keeps at most 40 rows of a 20,000-ticket history in a 390×844 page, and makes texts only for them', () => {
    const tickets = history(20_000);
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 844 - 56 - 64, itemHeight: 112 }}>
        <div style={{ width: 390, height: 724 }}>
          <TicketListView tickets={tickets} onOpen={() => undefined} />
        </div>
      </VirtuosoMockContext.Provider>,
    );
    const rows = screen.getAllByTestId('ticket-row');
    // Without a lower bound, a list that drew nothing would pass the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(40);
    // Counts over all 20,000 tickets, so it fails if texts are made ahead for rows not drawn. The
    // viewport is 844 - 56 - 64 = 724 high, about six and a half rows of 112, which leaves 40 a
    // wide margin.
    expect(tickets.filter((ticket) => ticket.hasTexts).length).toBeLessThanOrEqual(40);
    expect(rows[0].getAttribute('data-ticket-id')).toBe('1');
  });

  it('opens the tapped ticket, and says so when there is none', () => {
    const onOpen = vi.fn();
    const tickets = history(3);
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 112 }}>
        <TicketListView tickets={tickets} onOpen={onOpen} />
      </VirtuosoMockContext.Provider>,
    );
    fireEvent.click(screen.getAllByTestId('ticket-row')[1]);
    // The second row must hand over the second ticket of the list passed in.
    expect(onOpen).toHaveBeenCalledWith(tickets[1]);
    // Drawn without the mock viewport: the message for an empty list must not depend on measured
    // rows.
    view.rerender(<TicketListView tickets={[]} onOpen={onOpen} />);
    expect(screen.getByTestId('ticket-list-empty').textContent).toBe('NoTicketsFound');
  });
});
