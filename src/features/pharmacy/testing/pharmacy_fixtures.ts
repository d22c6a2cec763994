/** Backend answers of the pharmacy operations, as the writers write them (app-zone ISO dates). */
export const prescriptionJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  status: 2,
  prescriptionNumber: `RX-02021-${String(id).padStart(3, '0')}`,
  publishedTime: '2025-03-01T09:00:00.000+08:00',
  acknowledgedTime: '2025-03-02T09:00:00.000+08:00',
  ticketCreationTime: '2025-03-03T09:00:00.000+08:00',
  amount: 12.5,
  currencyCode: 'MYR',
  countryCode: 'MY',
  ...overrides,
});

/**
 * The number ends in 007 to fit the tests that ask for id 7, but the same answer serves any id.
 * The ticket TI-0101-03 stands both in the patient tickets and in the history step. Statuses are
 * numeric codes here, which the readers turn into names.
 */
export const orderJson = {
  prescriptionNumber: 'RX-02021-007',
  status: 4,
  patientTickets: [{ id: 3, ticketNumber: 'TI-0101-03' }],
  attachments: [{ contentType: 'image/jpeg', thumbnailUrl: 'https://files.zenvoro.test/t.jpg', fullUrl: 'https://files.zenvoro.test/f.jpg', fileName: 'Receipt.jpg' }],
  employeeCompanyName: 'Zenvoro Sample Sdn Bhd',
  employeeContactNumber: '+60 12-345 6789',
  employeeName: 'Aisyah Rahman',
  prescriptionAndFulfillmentHistories: [
    {
      prescriptionStatus: 3,
      fulfillmentStatus: 1,
      fulfillmentNumber: 'FF-01',
      ticketNumber: 'TI-0101-03',
      creationTime: '2025-03-04T10:00:00.000+08:00',
      creatorId: 12,
      creatorInfo: { displayName: 'Pharmacist', emailAddress: 'p@zenvoro.test' },
    },
  ],
};

/**
 * The unique id is in upper case on the wire, while the service test expects it in lower case;
 * changing it here would leave that conversion untested. The month in the address has no leading
 * zero.
 */
export const optionsJson = {
  employees: [
    {
      id: 1,
      name: 'Aisyah Rahman',
      subsidiaryName: 'Zenvoro Sample Sdn Bhd',
      nationalId: '900101-14-5678',
      uniqueId: '5A1C0D2E-0000-4000-8000-000000000001',
      currencyCode: 'MYR',
      countryCode: 'MY',
      employeeState: 1,
    },
  ],
  prescriptionScheduleRedirectUrl: 'https://booking.zenvoro.test/schedule?month=2025-3',
};
