/**
 * Every preference key of the app. Keys are "Area.Name" texts; the stored form
 * of each is given beside it, its default lives with its reader in the store.
 */
export const PreferenceKeys = {
  appSettingsVersion: 'App.AppSettingsVersion',
  buildNumberValidationTime: 'App.BuildNumberValidationTime',
  endpointName: 'App.EndpointName',
  serviceLocation: 'App.ServiceLocation',
  bioAuthEnabled: 'Auth.BioAuthEnabled',
  bioAuthLastAuthenticatedTime: 'Auth.BioAuthLastAuthenticatedTime',
  userId: 'Auth.UserId',
  loginMode: 'Auth.LoginMode',
  lastInAppReviewPrompt: 'InAppReview.LastInAppReviewPrompt',
  hasUnreviewedAgreement: 'Notification.HasUnreviewedAgreement',
  userAgreementLastUpdatedDate: 'Notification.UserAgreementLastUpdatedDate',
  latitude: 'PanelLocator.Latitude',
  longitude: 'PanelLocator.Longitude',
  nationalId: 'PanelLocator.NationalId',
  nationalityCode: 'PanelLocator.NationalityCode',
  showOpenClinicOnly: 'PanelLocator.ShowOpenClinicOnly',
  showCovid19RtkAntigen: 'PanelLocator.AvailableFacility.ShowCovid19RtkAntigen',
  showCovid19Pcr: 'PanelLocator.AvailableFacility.ShowCovid19Pcr',
  filterUnknownOpsTime: 'PanelLocator.AvailableFacility.FilterUnknownOpsTime',
  femaleDoctor: 'PanelLocator.AvailableFacility.FemaleDoctor',
  ultrasound: 'PanelLocator.AvailableFacility.Ultrasound',
  xray: 'PanelLocator.AvailableFacility.Xray',
  panelSearchHistory: 'PanelLocator.PanelSearchHistory',
  hasPushNotificationRationale: 'Preference.HasPushNotificationRationale',
  language: 'Preferences.Language',
  theme: 'User.prefTheme',
  userAgreementLanguage: 'UserAgreementLanguage.UserAgreementLanguageJsonString',
  claimListFilterProfiles: 'ClaimListFilter.ClaimListFilterProfilesJsonString',
  guaranteeLetterListFilterProfiles: 'GuaranteeLetterListFilter.GuaranteeLetterListFilterProfilesJsonString',
  benefitTicketListFilterProfiles: 'BenefitTicketListFilter.BenefitTicketListFilterProfilesJsonString',
  mcTicketListFilterProfiles: 'McTicketListFilter.McTicketListFilterProfilesJsonString',
  webOnboards: 'Web.Onboards',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The keys whose values are kept encrypted. */
export const encryptedPreferenceKeys: readonly PreferenceKey[] = Object.freeze([
  PreferenceKeys.userId,
  PreferenceKeys.nationalId,
  PreferenceKeys.nationalityCode,
]);

/**
 * What log-out removes, in this order. The last known position goes too: on a shared
 * device the next member must not start from the previous one's whereabouts.
 */
export const logoutPreferenceKeys: readonly PreferenceKey[] = Object.freeze([
  PreferenceKeys.nationalId,
  PreferenceKeys.nationalityCode,
  PreferenceKeys.panelSearchHistory,
  PreferenceKeys.latitude,
  PreferenceKeys.longitude,
  PreferenceKeys.hasUnreviewedAgreement,
  PreferenceKeys.userAgreementLastUpdatedDate,
  PreferenceKeys.bioAuthEnabled,
  PreferenceKeys.bioAuthLastAuthenticatedTime,
  PreferenceKeys.userId,
]);

/** The six facility filters of the panel locator. */
export const facilityFilterKeys = Object.freeze({
  showCovid19RtkAntigen: PreferenceKeys.showCovid19RtkAntigen,
  showCovid19Pcr: PreferenceKeys.showCovid19Pcr,
  filterUnknownOpsTime: PreferenceKeys.filterUnknownOpsTime,
  femaleDoctor: PreferenceKeys.femaleDoctor,
  ultrasound: PreferenceKeys.ultrasound,
  xray: PreferenceKeys.xray,
});

export const defaultLatitude = 3.1412;
export const defaultLongitude = 101.68653;
export const defaultEndpointName = 'PROD';

/** Names of the stored theme ("User.prefTheme"). */
export const themeKeyNames = ['dark', 'light', 'followSystem'] as const;
export type ThemeKeyName = (typeof themeKeyNames)[number];

/** "Auth.LoginMode" codes. */
export const LoginModeCodes = {
  mobileNumber: 0,
  emailOrUserName: 1,
  defaultValue: -1,
} as const;
