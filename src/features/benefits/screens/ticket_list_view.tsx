import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tenantPanelTypeCssColor } from '../../../core/domain/tenant_panel_type';
import { translate } from '../../../core/locale/translate';
import { LoadFailureView } from '../../../ui/lists/load_state';
import type { McClaimListItem } from '../models/mc_claim_list_item';

/** One ticket: its type's mark, date, provider, claim number and approved amount; its texts are made here, when shown. */
const TicketRow = memo(function TicketRow({ ticket, onOpen }: { ticket: McClaimListItem; onOpen: (ticket: McClaimListItem) => void }) {
  const texts = ticket.texts;
  const icon = ticket.icon;
  return (
    <button type="button" className="ticket-row" data-testid="ticket-row" data-ticket-id={ticket.patientTicketId} onClick={() => onOpen(ticket)}>
      <span className="ticket-row-mark">
        {icon ? (
          <IonIcon icon={icon.icon} aria-hidden="true" style={{ fontSize: 16, color: icon.color }} />
        ) : (
          <span className="ticket-row-abbreviation" style={{ color: tenantPanelTypeCssColor(ticket.serviceType) }}>
            {texts.abbreviation}
          </span>
        )}
      </span>
      <span className="ticket-row-texts">
        <span className="ticket-row-date">{texts.date}</span>
        <span className="ticket-row-secondary">{texts.provider}</span>
        <span className="ticket-row-secondary">{texts.claimNumber}</span>
        <span className="ticket-row-amount">{texts.amount}</span>
      </span>
      <IonIcon icon={chevronForward} className="ticket-row-chevron" aria-hidden="true" />
    </button>
  );
});

export interface TicketListViewProps {
  tickets: readonly McClaimListItem[];
  onOpen: (ticket: McClaimListItem) => void;
  /** The page's scrolling element; without one the list scrolls itself. */
  scrollParent?: HTMLElement;
  testId?: string;
  /** The last load failed: a retry instead of "no tickets". */
  failed?: boolean;
  onRetry?: () => void;
}

/** The rows of a ticket list, virtualised so that a long history builds only the rows on screen. */
export function TicketListView({ tickets, onOpen, scrollParent, testId, failed = false, onRetry }: TicketListViewProps) {
  if (tickets.length === 0 && failed) return <LoadFailureView onRetry={onRetry} />;
  if (tickets.length === 0) {
    return (
      <p className="ticket-list-empty" data-testid="ticket-list-empty">
        {translate('NoTicketsFound')}
      </p>
    );
  }
  return (
    <div className="ticket-list" data-testid={testId}>
      <Virtuoso
        data={tickets}
        customScrollParent={scrollParent}
        style={scrollParent ? undefined : { height: '100%' }}
        computeItemKey={(index, ticket) => `${ticket.patientTicketId}-${index}`}
        itemContent={(_index, ticket) => <TicketRow ticket={ticket} onOpen={onOpen} />}
      />
    </div>
  );
}
