import { nowInAppZone } from '../../locale/app_time';
import type { TenantPanelType } from '../tenant_panel_type';
import { sampleFaker } from './sample_faker.mock';
import { sampleTicketDetail, type SampleTicketDetail } from './sample_ticket_details.mock';
import { keptState } from '../../process_state';

/** A settled visit of the sample member (utilisation and medical-leave rows, ticket detail). */
export interface SampleTicket {
  readonly id: number;
  readonly billDate: Date;
  readonly serviceType: TenantPanelType;
  readonly billAmount: number;
  readonly approvedAmount: number;
  readonly employeePortion: number;
  readonly effectiveMcDays: number;
  readonly claimNumber: string;
  readonly serviceProviderName: string;
  readonly isCurrentFinancialYear: boolean;
  /** The ticket's detail: treatments, tax, shipping and the leave's remarks. */
  readonly detail: SampleTicketDetail;
}

/** "TI-0101-" and the number, at least two digits. */
export function mockTicketNumber(n: number): string {
  return `TI-0101-${String(n).padStart(2, '0')}`;
}

const dayMs = 24 * 60 * 60 * 1000;
// service type, age in days, bill, approved, MC days
const plan: readonly [TenantPanelType, number, number, number, number][] = [
  ['gp', 2, 45.5, 45.5, 1],
  ['dental', 12, 180, 150, 0],
  ['pharmacy', 20, 62.3, 62.3, 0],
  ['gp', 41, 38, 38, 2],
  ['optical', 75, 420, 300, 0],
  ['outpatient', 88, 260, 230, 0.5],
  ['hospitalisation', 130, 8650.4, 8000, 7],
  ['pharmacy', 160, 95.9, 95.9, 0],
  ['healthScreening', 220, 550, 500, 0],
  ['maternity', 400, 5200, 5000, 60],
  ['gp', 430, 52, 52, 1],
  ['kelAso', 800, 3100, 3100, 3],
];

const providerKind = (type: TenantPanelType) =>
  type === 'pharmacy' ? 'Farmasi' : type === 'hospitalisation' || type === 'maternity' || type === 'kelAso' ? 'Hospital' : 'Klinik';

/** The demo data several sample-data services share. */
export class MockDataStore {
  constructor(readonly tickets: readonly SampleTicket[]) {}

  /** The ticket with that id, else the first one. */
  findById(id: number): SampleTicket | undefined {
    return this.tickets.find((ticket) => ticket.id === id) ?? this.tickets[0];
  }
}

async function build(): Promise<MockDataStore> {
  const faker = await sampleFaker(8803);
  const now = nowInAppZone().getTime();
  const tickets = plan.map(([serviceType, ageDays, billAmount, approvedAmount, effectiveMcDays], i): SampleTicket => ({
    id: i + 1,
    billDate: new Date(now - ageDays * dayMs),
    serviceType,
    billAmount,
    approvedAmount,
    employeePortion: Math.round((billAmount - approvedAmount) * 100) / 100,
    effectiveMcDays,
    claimNumber: mockTicketNumber(i + 1),
    serviceProviderName: `${providerKind(serviceType)} ${faker.person.lastName()}`,
    isCurrentFinancialYear: ageDays < 365,
    detail: sampleTicketDetail(i, serviceType),
  }));
  return new MockDataStore(Object.freeze(tickets));
}

let store: Promise<MockDataStore> | undefined;

/** The one store of the sample data, built on first use. */
export function mockDataStore(): Promise<MockDataStore> {
  return (store ??= build());
}

keptState('core/domain/sample_data/mock_data_store.mock', () => {
  store = undefined;
});
