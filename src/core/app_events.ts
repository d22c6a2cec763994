/** Payload of "sessionUpdated". */
export interface SessionUpdatedArgs {
  isLoggedOut: boolean;
}

/**
 * Every app event by name, with the payload its senders pass and its subscribers get;
 * `void` for a bare signal. An event whose payload type lives above core is added by
 * declaration merging next to that type, so core imports nothing from above.
 */
export interface AppEventPayloads {
  sessionUpdated: SessionUpdatedArgs;
  bearerTokenUpdated: void;
  languageChanged: void;
  endpointChanged: void;
  /** The name of the tab the member tapped. */
  bottomNavBarChanged: string;
  unreadNotificationRefreshed: void;
  refreshMarketingNotification: void;
  clinicFilterUpdated: void;
  positionChanged: void;
  refreshClaimList: void;
  refreshGuaranteeLetterList: void;
  refreshBenefitTicketList: void;
  refreshMcTicketList: void;
  refreshPaymentAccount: void;
  notificationPermissionChanged: void;
  notificationSubscriptionChanged: void;
  fallbackContextAssigned: void;
}

export type AppEventName = keyof AppEventPayloads & string;

/** Event names used across features. */
export const AppEvents = {
  sessionUpdated: 'sessionUpdated',
  bearerTokenUpdated: 'bearerTokenUpdated',
  languageChanged: 'languageChanged',
  endpointChanged: 'endpointChanged',
  bottomNavBarChanged: 'bottomNavBarChanged',
  unreadNotificationRefreshed: 'unreadNotificationRefreshed',
  notificationsRefreshed: 'notificationsRefreshed',
  refreshMarketingNotification: 'refreshMarketingNotification',
  clinicFilterUpdated: 'clinicFilterUpdated',
  positionChanged: 'positionChanged',
  refreshClaimList: 'refreshClaimList',
  refreshGuaranteeLetterList: 'refreshGuaranteeLetterList',
  refreshBenefitTicketList: 'refreshBenefitTicketList',
  refreshMcTicketList: 'refreshMcTicketList',
  refreshPaymentAccount: 'refreshPaymentAccount',
  signatureProfileRemoved: 'signatureProfileRemoved',
  closeEnterClaimModal: 'closeEnterClaimModal',
  closeEnterGuaranteeLetterModal: 'closeEnterGuaranteeLetterModal',
  closeEnterRefillPrescriptionModal: 'closeEnterRefillPrescriptionModal',
  notificationPermissionChanged: 'notificationPermissionChanged',
  notificationSubscriptionChanged: 'notificationSubscriptionChanged',
  fallbackContextAssigned: 'fallbackContextAssigned',
} as const;
