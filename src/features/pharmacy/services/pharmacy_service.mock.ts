/*
 * Answers the pharmacy operations from generated data after a short wait. The prescriptions are
 * built at first need and kept in one module variable, which the list, the order history and the
 * submission share. The order history finds a prescription by using its id as the array position,
 * so ids must run from 0 without gaps. The options of the first instance that asks decide the
 * country of the generated entries; a submission uses those of its own instance.
 */
import { delay } from '../../../core/delay';
import { ListResult } from '../../../core/api/json_readers';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { sampleAttachmentAddresses } from '../../../core/domain/sample_data/sample_attachments.mock';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { mockDataStore } from '../../../core/domain/sample_data/mock_data_store.mock';
import { nowInAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/money_formatters';
import { Prescription } from '../models/prescription';
import { CreatorInfo, FulfillmentHistory, PrescriptionOrder, PrescriptionTicket, type PrescriptionOrderHistoryRequest } from '../models/prescription_order';
import { PrescriptionStatus } from '../models/prescription_status';
import { PharmacyProfile, SubmitPrescriptionOptions, SubmitPrescriptionOrderResult, type SubmitPrescriptionOrderRequest } from '../models/submit_prescription';
import { type PharmacyService } from './pharmacy_service';
import { keptState } from '../../../core/process_state';

const dayMs = 24 * 60 * 60 * 1000;

/** "RX-02021-" and the id, at least three digits. */
function mockPrescriptionNumber(id: number): string {
  return `RX-02021-${String(id).padStart(3, '0')}`;
}

export interface MockPharmacyOptions {
  /** The member's service country ("App.ServiceLocation"); Malaysia when unset. */
  serviceCountry?: () => CountryCode | undefined;
  /**
   * Wait in milliseconds before an answer: 500 when unset, none for 0.
   */
  delayMs?: number;
}

// The sample list lives as long as the app, so a submission shows in the next list.
let list: Promise<Prescription[]> | undefined;

// The callback forgets the list, so the next call builds a new one and earlier submissions are
// gone.
keptState('features/pharmacy/services/pharmacy_service.mock', () => {
  list = undefined;
});

function countryAndCurrency(options: MockPharmacyOptions): { countryCode: CountryCode; currencyCode: string } {
  const countryCode = options.serviceCountry?.() ?? CountryCode.MY;
  // A country for which no currency code is found keeps its own country code but is paired with
  // MYR.
  return { countryCode, currencyCode: currencyCodeForCountry(countryCode) ?? 'MYR' };
}

/**
 * Every entry gets the same three times, three, two and one days before now, whatever its status,
 * so even a draft has a published time.
 */
async function buildList(options: MockPharmacyOptions): Promise<Prescription[]> {
  const profiles = (await sampleMemberAccounts()).length;
  const now = nowInAppZone().getTime();
  const { countryCode, currencyCode } = countryAndCurrency(options);
  // The size grows with the square of the number of accounts: four accounts give 5 * 4 * 4 = 80
  // entries. The array index becomes the id.
  return Array.from({ length: 5 * profiles * profiles }, (_, id) => {
    // Cycles through the first five statuses: id 7 gives 7 % 5 = 2, the same status as id 2.
    const status = PrescriptionStatus.members[id % 5];
    return new Prescription({
      id,
      status,
      prescriptionNumber: mockPrescriptionNumber(id),
      publishedTime: new Date(now - 3 * dayMs),
      acknowledgedTime: new Date(now - 2 * dayMs),
      ticketCreationTime: new Date(now - dayMs),
      amount: status === 'published' ? undefined : id * 1000,
      currencyCode,
      countryCode,
    });
  });
}

/** The sample-data kind: one shared list of sample prescriptions that grows with each submission. */
export class MockPharmacyService implements PharmacyService {
  constructor(private readonly options: MockPharmacyOptions = {}) {}

  private get delayMs(): number {
    return this.options.delayMs ?? 500;
  }

  private prescriptions(): Promise<Prescription[]> {
    // Keeps the promise and not its result, so calls that overlap while the list is being built
    // wait for the same one instead of building two.
    return (list ??= buildList(this.options));
  }

  async getSubmitPrescriptionOptions(signal?: AbortSignal): Promise<SubmitPrescriptionOptions> {
    // The signal is read once, before the wait; options without employees stand for the cancelled
    // answer.
    if (signal?.aborted) return new SubmitPrescriptionOptions();
    await delay(this.delayMs);
    const accounts = await sampleMemberAccounts();
    const now = nowInAppZone();
    const employees = accounts.map(
      (account) =>
        new PharmacyProfile({
          id: account.id,
          name: account.name,
          subsidiaryName: account.subsidiaryName,
          nationalId: account.nationalId,
          uniqueId: `5a1c0d2e-0000-4000-8000-${String(account.id).padStart(12, '0')}`,
          currencyCode: currencyCodeForCountry(account.country),
          countryCode: account.country,
          employeeState: account.employeeState,
        }),
    );
    // getMonth counts from zero, hence the added 1; March 2026 gives "2026-3", without padding.
    const month = `${now.getFullYear()}-${now.getMonth() + 1}`;
    return new SubmitPrescriptionOptions(employees, `https://booking.zenvoro.test/prescription-schedule?month=${month}`);
  }

  async getPrescriptions(): Promise<ListResult<Prescription>> {
    await delay(this.delayMs);
    // Hands out a copy of the array, so a later submission doesn't grow a list that a caller
    // already holds. The prescriptions inside are the same objects.
    return new ListResult([...(await this.prescriptions())]);
  }

  async getPrescriptionOrderHistory(request: PrescriptionOrderHistoryRequest): Promise<PrescriptionOrder> {
    // The id serves as the index. For an id outside the list the prescription is undefined, and
    // the order comes back with neither number nor status but with all its other sample details.
    const prescription = (await this.prescriptions())[request.prescriptionId];
    await delay(this.delayMs);
    const pharmacyTickets = (await mockDataStore()).tickets.filter((ticket) => ticket.serviceType === 'pharmacy');
    // The order of the tickets is random, so two calls for the same prescription may show
    // different ones.
    const shuffled = [...pharmacyTickets].sort(() => Math.random() - 0.5);
    // With a single pharmacy ticket both places show it; with none, both are undefined and the
    // ticket numbers below stay unset.
    const [first, second] = [shuffled[0], shuffled[1] ?? shuffled[0]];
    const now = nowInAppZone().getTime();
    const creator = new CreatorInfo('Farmasi Sample Pharmacist', 'pharmacist@zenvoro.test');
    const fulfilment = 'FF-0101-01';
    // Builds one step of the history. The fulfilment number is set only together with a ticket
    // number, so the first two steps have neither. The steps are listed oldest first, from 6 days
    // ago to 3.
    const entry = (prescriptionStatus: PrescriptionStatus, fulfillmentStatus: 'draft' | 'published', daysAgo: number, ticketNumber?: string) =>
      new FulfillmentHistory({
        prescriptionStatus,
        fulfillmentStatus,
        fulfillmentNumber: ticketNumber ? fulfilment : undefined,
        ticketNumber,
        creationTime: new Date(now - daysAgo * dayMs),
        creatorId: 12,
        creatorInfo: creator,
      });
    return new PrescriptionOrder({
      prescriptionNumber: prescription?.prescriptionNumber,
      status: prescription?.status,
      patientTickets: [new PrescriptionTicket(0, first?.claimNumber), new PrescriptionTicket(1, second?.claimNumber)],
      attachments: [
        new AttachmentInfo({ contentType: 'image/jpeg', fileName: 'Receipt.jpg', fullUrl: sampleAttachmentAddresses.receiptImage, thumbnailUrl: sampleAttachmentAddresses.receiptImage }),
        new AttachmentInfo({ contentType: 'application/pdf', fileName: 'dummy.pdf', fullUrl: sampleAttachmentAddresses.document }),
      ],
      employeeCompanyName: 'Zenvoro Sample Sdn Bhd',
      employeeContactNumber: '+60 12-345 6789',
      employeeName: 'Aisyah Rahman',
      prescriptionAndFulfillmentHistories: [
        entry('published', 'draft', 6),
        entry('acknowledged', 'draft', 5),
        entry('partiallyFulfilled', 'published', 4, first?.claimNumber),
        entry('fulfilled', 'published', 3, second?.claimNumber),
      ],
    });
  }

  async submitPrescriptionOrder(_request: SubmitPrescriptionOrderRequest): Promise<SubmitPrescriptionOrderResult> {
    const prescriptions = await this.prescriptions();
    // One more than the last id, so a list ending at 79 gives 80; an empty list gives -1 + 1 = 0.
    // This keeps each id equal to its position, which the order history lookup needs.
    const id = (prescriptions.at(-1)?.id ?? -1) + 1;
    const { countryCode, currencyCode } = countryAndCurrency(this.options);
    const number = mockPrescriptionNumber(id);
    // Pushed onto the shared array itself, not a copy, and before the wait, so a list read in the
    // meantime already has it. Nothing from the request is stored, and no amount is set, as for
    // the other published entries.
    prescriptions.push(new Prescription({ id, status: 'published', prescriptionNumber: number, publishedTime: nowInAppZone(), currencyCode, countryCode }));
    await delay(this.delayMs);
    return new SubmitPrescriptionOrderResult(id, number);
  }

  /**
   * Does nothing, because the list is the sample data itself and emptying it would lose the
   * submissions.
   */
  clearCaches(): void {}
}
