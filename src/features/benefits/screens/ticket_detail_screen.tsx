/*
 * Draws one ticket from top to bottom: the amount header, then the sections in the order the view
 * model gives them. Each section becomes either the bill summary or a titled block, whose rows are
 * plain label and value pairs or a list of treatments. Amounts in the header and the treatments
 * are formatted by the ticket's own money method, so the ticket is handed down to every part. The
 * only thing written back is whether a prescription is open.
 */
import { Fragment } from 'react';
import { translate } from '../../../core/locale/translate';
import type { TicketTreatment } from '../models/patient_ticket_detail';
import { billSummaryLines, type TicketDetailSection, type TicketDetailView } from '../models/ticket_detail_view';
import { LabelValueRow } from '../../../ui/common/label_value_row';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { ExpandableTile } from '../../../ui/tiles/expandable_tile';
import { useViewModel } from '../../../ui/view_model_binding';
import type { TicketDetailViewModel } from '../view_models/ticket_detail_view_model';
import { HistoryPage } from './history_page';

/**
 * Only a missing or an empty text becomes a dash; '0' stays '0', and a text of spaces is shown as
 * it is.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

function TicketAmountHeader({ ticket }: { ticket: TicketDetailView }) {
  return (
    <div className="ticket-amount-header" data-testid="ticket-amount-header">
      <span className="ticket-claimed-label">{translate('Claimed')}</span>
      <span className="ticket-claimed-amount">{ticket.money(ticket.approvedAmount)}</span>
      <span className="ticket-amount-line">
        <span className="ticket-amount-label">{translate('TotalBill')}: </span>
        {ticket.money(ticket.billAmount)}
      </span>
      <span className="ticket-amount-line">
        <span className="ticket-amount-label">{translate('SelfPaid')}: </span>
        <span className="ticket-self-paid">{ticket.money(ticket.manualPayment)}</span>
      </span>
    </div>
  );
}

/**
 * The hairline sets the total apart from the lines above it, so it needs at least one other line.
 * With Subtotal, GST and Total it is drawn before the third; a lone Total gets none. The label key
 * is also the React key, so a label may occur only once in the summary.
 */
function TicketBillSummary({ ticket }: { ticket: TicketDetailView }) {
  const lines = billSummaryLines(ticket);
  return (
    <div className="ticket-bill-summary" data-testid="ticket-bill-summary">
      {lines.map((line) => (
        <Fragment key={line.labelKey}>
          {line.labelKey === 'Total' && lines.length > 1 && <hr className="ticket-hairline" />}
          <div className="ticket-bill-line" data-key={line.labelKey}>
            <span>{translate(line.labelKey)}</span>
            <span>{line.amount}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The open state is written onto the prescription object itself, not into React state. Writing it
 * draws nothing by itself; the tile reads it as its starting state when it is mounted again,
 * provided the same objects are still in use. Keys are positions, which holds as long as
 * treatments and prescriptions keep their order. Headings count from one, so index 0 reads "#1".
 */
function TreatmentListView({ treatments, ticket }: { treatments: readonly TicketTreatment[]; ticket: TicketDetailView }) {
  return (
    <div className="ticket-treatments" data-testid="ticket-treatments">
      {treatments.map((treatment, index) => (
        <div className="ticket-treatment" key={index}>
          <h3 className="ticket-treatment-heading">{`#${index + 1}: ${orDash(treatment.treatmentName)}`}</h3>
          {treatment.prescriptions.map((item, line) => (
            <ExpandableTile
              key={line}
              title={orDash(item.name)}
              trailing={item.amount === undefined ? '-' : ticket.money(item.amount)}
              initiallyExpanded={item.expanded}
              onExpansionChanged={(expanded) => (item.expanded = expanded)}
              childrenPadding="0 16px"
              testId="ticket-prescription"
            >
              <div className="ticket-prescription-detail">
                <span className="ticket-amount-label">{translate('Quantity')}</span>
                <span>{orDash(item.quantity)}</span>
                <hr className="ticket-hairline" />
                <span className="ticket-amount-label">{translate('Dosage')}</span>
                <span>{orDash(item.dosageText)}</span>
              </div>
            </ExpandableTile>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * A bill summary section is only a marker for the place of the summary: its title and rows are not
 * drawn, as the lines come from the ticket. In other sections a row that has treatments is drawn
 * as their list instead of as a label and value.
 */
function TicketSectionView({ section, ticket }: { section: TicketDetailSection; ticket: TicketDetailView }) {
  if (section.isBillSummary) return <TicketBillSummary ticket={ticket} />;
  return (
    <section className="ticket-section" data-testid="ticket-section">
      {section.title !== '' && <h2 className="ticket-section-title">{section.title}</h2>}
      {section.items.map((row, index) =>
        row.treatments.length > 0 ? (
          <TreatmentListView key={index} treatments={row.treatments} ticket={ticket} />
        ) : (
          <LabelValueRow key={index} item={row} />
        ),
      )}
    </section>
  );
}

/** The route "ticketDetail": one settled ticket. */
export function TicketDetailScreen({ viewModel }: { viewModel: TicketDetailViewModel }) {
  const vm = useViewModel(viewModel);
  // The fallback title serves only while the view model has none; an empty string would be kept.
  // The ticket is read only when hasTicket is true or there is a section to draw, so the list of
  // sections has to stay empty until a ticket is loaded.
  return (
    <HistoryPage className="ticket-detail-screen" title={vm.title ?? translate('TicketDetail')} busy={vm.busy}>
      <MaxWidthBox maxWidth={1280}>
        {vm.hasTicket && <TicketAmountHeader ticket={vm.ticket} />}
        {vm.sections.map((section, index) => (
          <TicketSectionView key={index} section={section} ticket={vm.ticket} />
        ))}
      </MaxWidthBox>
    </HistoryPage>
  );
}
