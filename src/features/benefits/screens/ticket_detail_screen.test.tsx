// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { renderScreen } from '../../../testing/render_screen';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { readPatientTicketDetail } from '../models/patient_ticket_detail';
import { patientTicketJson } from '../testing/ticket_fixtures';
import { TicketDetailViewModel } from '../view_models/ticket_detail_view_model';
import { TicketDetailScreen } from './ticket_detail_screen';

beforeEach(installViewModelKit);

/**
 * Draws the screen for one ticket built from the fixture with the given changes. The changes go in
 * as raw JSON and pass through readPatientTicketDetail, so the tests cover the reading of the
 * answer as well as the drawing.
 */
async function show(changes: Record<string, unknown>) {
  const ticket = readPatientTicketDetail(patientTicketJson(changes));
  const vm = new TicketDetailViewModel({ getPatientTicket: vi.fn(async () => ticket), clearCaches: vi.fn() }, viewModelContext);
  return renderScreen(TicketDetailScreen, vm, { page: 'ticketDetail', args: new RouteArguments({ query: { ticketId: '7' } }) });
}

describe('TicketDetailScreen', () => {
  it('numbers the treatments consultation first and opens a prescription to its quantity and dosage', async () => {
    await show({
      treatments: [
        { treatmentName: 'Medication', prescriptions: [{ name: 'Paracetamol', quantity: '10', amount: 8.5, dosage: '1 tablet', dosageFrequency: 'twice daily' }] },
        { treatmentName: 'Consultation', amount: 30 },
      ],
    });
    const list = screen.getByTestId('ticket-treatments');
    // The JSON lists Medication first. The screen only numbers treatments in the order it gets
    // them, so this also checks that they were reordered beforehand.
    expect([...list.querySelectorAll('h3')].map((heading) => heading.textContent)).toEqual(['#1: Consultation', '#2: Medication']);
    // The consultation has no prescriptions in the JSON, yet a row is expected for it, carrying
    // the treatment's own amount of 30.
    const [consultation, paracetamol] = within(list).getAllByTestId('ticket-prescription');
    expect(consultation.textContent).toContain('MYR 30.00');
    // The tile's one button opens it; the dosage and its frequency then read as one text.
    fireEvent.click(within(paracetamol).getByRole('button'));
    expect(paracetamol.textContent).toContain('1 tablet twice daily');
  });

  it('shows the amount header and a subtotal, GST and total when tax was charged', async () => {
    // The tax is what splits the bill into three lines.
    await show({ taxAmount: 20 });
    expect(screen.getByTestId('ticket-amount-header').textContent).toContain('MYR 100.00');
    // Compares the label keys in data-key, so both the order and the absence of further lines are
    // checked whatever the translation says.
    expect([...screen.getByTestId('ticket-bill-summary').querySelectorAll('.ticket-bill-line')].map((line) => line.getAttribute('data-key'))).toEqual(['Subtotal', 'GST', 'Total']);
  });
});
