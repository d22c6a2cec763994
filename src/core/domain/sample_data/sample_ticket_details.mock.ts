import type { TenantPanelType } from '../tenant_panel_type';

/** A medicine line of a sample ticket. */
interface SamplePrescription {
  readonly name: string;
  readonly quantity?: string;
  readonly amount?: number;
  readonly dosage?: string;
  readonly dosageFrequency?: string;
}

/** A treatment of a sample ticket; one without prescriptions is shown by its own name and amount. */
interface SampleTreatment {
  readonly treatmentName: string;
  readonly amount?: number;
  readonly remarks?: string;
  readonly prescriptions?: readonly SamplePrescription[];
}

/** What a ticket's detail shows beyond its list row. */
export interface SampleTicketDetail {
  readonly attendingPersonName?: string;
  readonly treatments: readonly SampleTreatment[];
  readonly taxAmount: number;
  readonly shippingFee: number;
  readonly shippingIsCovered?: boolean;
  readonly mcRemarks?: string;
}

const none: SampleTicketDetail = { treatments: [], taxAmount: 0, shippingFee: 0 };

const paracetamol: SamplePrescription = { name: 'Paracetamol 500 mg', quantity: '10 tablets', amount: 8.5, dosage: '1 tablet', dosageFrequency: 'every 6 hours when needed' };

/**
 * The details, by position in the ticket plan. Together they show every part of the detail:
 * a consultation listed after another treatment, treatments with and without prescriptions,
 * tax, pharmacy orders with and without a covered shipping fee, and half a day of leave.
 */
export function sampleTicketDetail(position: number, serviceType: TenantPanelType): SampleTicketDetail {
  switch (position) {
    case 0:
      return {
        attendingPersonName: 'Dr. Farah Lim',
        treatments: [
          { treatmentName: 'Medication', prescriptions: [paracetamol, { name: 'Cough syrup', quantity: '1 bottle', amount: 7, dosage: '10 ml', dosageFrequency: 'three times daily' }] },
          { treatmentName: 'consultation', amount: 30 },
        ],
        taxAmount: 0,
        shippingFee: 0,
        mcRemarks: 'Fever and cough',
      };
    case 1:
      return {
        attendingPersonName: 'Dr. Kavitha Nair',
        treatments: [
          { treatmentName: 'Scaling and polishing', amount: 110 },
          { treatmentName: 'Consultation', amount: 59.81 },
        ],
        taxAmount: 10.19,
        shippingFee: 0,
      };
    case 2:
      return {
        attendingPersonName: 'Tan Mei Ling',
        treatments: [
          {
            treatmentName: 'Refill order',
            prescriptions: [
              { name: 'Metformin 500 mg', quantity: '60 tablets', amount: 32.3, dosage: '1 tablet', dosageFrequency: 'twice daily' },
              { name: 'Amlodipine 5 mg', quantity: '30 tablets', amount: 22 },
            ],
          },
        ],
        taxAmount: 0,
        shippingFee: 8,
        shippingIsCovered: true,
      };
    case 5:
      return {
        attendingPersonName: 'Dr. Ahmad Zaki',
        treatments: [
          { treatmentName: 'Specialist consultation', amount: 180 },
          { treatmentName: 'Blood test', amount: 80, remarks: 'Full blood count' },
        ],
        taxAmount: 0,
        shippingFee: 0,
        mcRemarks: 'Rest for the afternoon',
      };
    case 7:
      return { treatments: [{ treatmentName: 'Vitamin D3 1000 IU', amount: 95.9 }], taxAmount: 0, shippingFee: 0 };
    default:
      return serviceType === 'pharmacy' ? { ...none, shippingFee: 6.5 } : none;
  }
}
