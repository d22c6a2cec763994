import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the benefit routes module. */
export const benefitsRoutes: readonly RouteName[] = [
  'benefitMenu',
  'benefitDetails',
  'benefitEntitlements',
  'benefitInpatientEntitlements',
  'medicalCard',
  'benefitMedicalCertificate',
  'benefitTicketList',
  'mcTicketList',
  'ticketDetail',
  'benefitTicketListFilter',
  'mcTicketListFilter',
];
