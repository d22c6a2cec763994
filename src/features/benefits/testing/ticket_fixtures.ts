/** The JSON of one patient ticket as GetPatientTicket answers it; keys given replace the defaults (undefined removes one). */
export function patientTicketJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The certificate matches the rounding used by the sample service: 2.5 days from 4 March run to
  // 6 March.
  const json: Record<string, unknown> = {
    claimNumber: 'TI-0101-07',
    beneficiaryName: 'Aisyah Rahman',
    beneficiaryNationalId: '880412-14-5522',
    billDate: '2025-03-04T10:30:00+08:00',
    serviceProviderName: 'Klinik Seri',
    attendingPersonName: 'Dr. Lim',
    currencyCode: 'MYR',
    countryCode: 'MY',
    billAmount: 120,
    approvedAmount: 100,
    employeePortion: 20,
    isCurrentFinancialYear: true,
    subsidiaryName: 'Zenvoro Sample Sdn Bhd',
    manualPayment: 20,
    taxAmount: 0,
    panelType: 1,
    medicalCertificate: { startDate: '2025-03-04T00:00:00+08:00', endDate: '2025-03-06T00:00:00+08:00', effectiveMcDays: 2.5, remarks: 'Rest' },
    treatments: [{ treatmentName: 'Consultation', amount: 30 }],
    shippingFee: 0,
    shippingIsCovered: null,
    ...changes,
  };
  // The spread has already copied undefined over the default but left the key in place. Deleting
  // it makes the field truly absent, as with billDate in the unreadable-ticket test; a null is
  // kept as a value.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}
