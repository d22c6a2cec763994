/** Backend answers of the claim operations, written as the writers write them (app-zone ISO dates). */
const attachmentJson = { contentType: 'image/jpeg', thumbnailUrl: 'https://files.zenvoro.test/t/receipt.jpg', fullUrl: 'https://files.zenvoro.test/f/receipt.jpg', fileName: 'receipt.jpg' };

/**
 * Status 1 reads as approved and type 8 as accident. Claim types and service types are separate
 * code tables: in a forms request 8 stands for maternity. The diagnosis date is the one date in
 * UTC; 02:00Z is 10:00 at +08:00, so it falls on the same day in both.
 */
export const claimDetailJson = {
  id: 41,
  isDelegated: false,
  claimNumber: 'CL-0041',
  currencyCode: 'MYR',
  countryCode: 'MY',
  employeeName: 'Aisyah Rahman',
  specialistDisciplineName: 'Cardiology',
  clinicTypeName: 'gp',
  clinicName: 'Klinik Seri',
  clinicAddress: '1 Jalan Ampang, Kuala Lumpur',
  treatmentRemarks: 'Fever',
  employeeSubsidiaryName: 'Zenvoro Sample Sdn Bhd',
  creationTime: '2025-03-01T09:30:00.000+08:00',
  receiptDate: '2025-02-28T00:00:00.000+08:00',
  amount: 85.5,
  approval: { ticketId: 7, ticketNumber: 'TI-0101-07', approvedAmount: 80 },
  status: 1,
  latitude: 3.139,
  longitude: 101.6869,
  type: 8,
  medicalCertificate: { id: 3, startDate: '2025-02-28T00:00:00.000+08:00', endDate: '2025-03-01T00:00:00.000+08:00' },
  paymentAccount: { id: 2, bankName: 'Bank Seri Mutiara', accountNumber: '1234', recipientName: 'Aisyah Rahman', nickname: null, isDefault: true, countryCode: 'MY' },
  claimHistories: [{ status: 0, creationTime: '2025-03-01T09:30:00.000+08:00', remarks: 'Claim Submitted' }],
  attachments: [attachmentJson],
  admissionDate: '2025-02-20T00:00:00.000+08:00',
  dischargeDate: '2025-02-25T00:00:00.000+08:00',
  accidentDate: '2025-02-19T00:00:00.000+08:00',
  deliveryDate: null,
  diagnoses: [{ description: 'Dengue', diagnosisDate: '2025-02-20T02:00:00.000Z' }],
  doctor: 'Dr Tan',
  inpatientAttachments: [{ ...attachmentJson, typeDisplayName: 'Medical Report', type: 'medicalReport' }],
  deliveryType: 2,
  visitType: 1,
};

/**
 * Id 1 gives CL-0001, amount 13.5 and status 1. The remainder keeps the default status between 0
 * and 7, so id 9 has status 1 again. The overrides are spread last and win over the defaults,
 * which lets a test put in an unreadable status such as 11.
 */
export function claimRowJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    claimNumber: `CL-${String(id).padStart(4, '0')}`,
    currencyCode: 'MYR',
    countryCode: 'MY',
    creationTime: '2025-03-01T09:30:00.000+08:00',
    amount: 12.5 + id,
    status: id % 8,
    serviceType: 1,
    serviceTypeName: 'GP',
    ...overrides,
  };
}

/**
 * The second row replaces its service type and status, so the list holds two different kinds of
 * claim. Tests expect the ids 1 and 2 in this order.
 */
export const claimListJson = {
  claims: [claimRowJson(1), claimRowJson(2, { serviceType: 7, status: 6 })],
  filterOptions: { days: [30, 60], years: [2025, 2024], serviceTypes: [1, 7], claimStatuses: [0, 6] },
};

/**
 * One employee with the nested lists filled, so that reading it passes through each of them. The
 * symptoms are a single text with commas, not an array, and the attachment type's value is a
 * member name rather than a number.
 */
export const submitOptionsJson = {
  id: 0,
  employees: [
    {
      id: 1,
      name: 'Aisyah Rahman',
      subsidiaryName: 'Zenvoro Sample Sdn Bhd',
      hasInsurance: true,
      claimTypes: [{ name: 'GP', value: 1 }, { name: 'Dental', value: 2 }],
      deliveryTypes: [{ name: 'naturalBirth', value: 1 }],
      visitTypes: [{ name: 'gp', value: 1 }],
      supportPlanDisplayName: 'Gold',
      disciplineIds: [1, 4],
      nprProcessingPolicy: null,
      pastInpatientAdmissions: [
        {
          hospitalName: 'Hospital Seri',
          hospitalAddress: '2 Jalan Tun Razak',
          admissionDate: '2025-01-02T00:00:00.000+08:00',
          dischargeDate: '2025-01-05T00:00:00.000+08:00',
          diagnoses: ['Dengue'],
          doctors: ['Dr Tan'],
        },
      ],
      currencyCode: 'MYR',
      countryCode: 'MY',
      employeeState: 1,
    },
  ],
  paymentAccounts: [{ id: 1, bankName: 'Bank Seri Mutiara', accountNumber: '1234', recipientName: 'Aisyah Rahman', nickname: 'Salary', isDefault: true, countryCode: 'MY' }],
  disciplines: [{ id: 4, displayName: 'Cardiology', description: 'Heart', symptoms: 'chest pain,palpitations' }],
  inpatientAttachmentTypes: [{ isRequired: true, name: 'Medical Report', value: 'medicalReport' }],
};

export const inpatientFormsJson = { items: [{ id: 'f-1', name: 'Medical Report', attachments: [attachmentJson] }] };

/**
 * Id 2 gives TI-0101-02. Padding only fills up to two digits and does not cut, so id 100 gives
 * TI-0101-100. The overrides come last and replace defaults of the same name.
 */
export function ticketJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    patientTicketId: id,
    billDate: '2025-03-01T10:00:00.000+08:00',
    claimNumber: `TI-0101-${String(id).padStart(2, '0')}`,
    currencyCode: 'MYR',
    countryCode: 'MY',
    serviceProviderName: 'Klinik Seri',
    employeePortion: 0,
    approvedAmount: 40,
    billAmount: 45.5,
    effectiveMcDays: 1.5,
    isCurrentFinancialYear: true,
    hasInsurer: false,
    serviceType: 1,
    serviceTypeName: 'gp',
    ...overrides,
  };
}

/**
 * The rows stand under accountClaims, not claims as in the claim list, and the filter options have
 * no claim statuses.
 */
export const ticketListJson = {
  accountClaims: [ticketJson(1), ticketJson(2, { serviceType: 7 })],
  filterOptions: { days: [30], years: [2025], serviceTypes: [1, 7] },
};
