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

/** The app languages, in display order. */
export const supportedLanguageCodes = ['en', 'ms', 'zh_Hans', 'zh_Hant', 'id'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** "Auth.LoginMode" codes. */
export const LoginModeCodes = {
  mobileNumber: 0,
  emailOrUserName: 1,
  defaultValue: -1,
} as const;

/** The list-filter profiles of one list: profile id to that feature's filter. */
export interface FilterProfilesJson {
  items: Record<string, unknown>;
}

/** One user's tutorial memory in "Web.Onboards". */
export interface OnboardingRecord {
  userId: number | null;
  onboardTutorials: TutorialState[];
  memberBuildNumber: string | null;
}

export interface TutorialState {
  view: string;
  hasTutored: boolean | null;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One onboarding record as stored; undefined when it is not an object. */
export function readOnboardingRecord(item: unknown): OnboardingRecord | undefined {
  if (!isJsonObject(item)) return undefined;
  const userId = typeof item.userId === 'number' && Number.isSafeInteger(item.userId) ? item.userId : null;
  const tutorials: TutorialState[] = Array.isArray(item.onboardTutorials)
    ? item.onboardTutorials.flatMap((entry) =>
        isJsonObject(entry) && typeof entry.view === 'string'
          ? [{ view: entry.view, hasTutored: typeof entry.hasTutored === 'boolean' ? entry.hasTutored : null }]
          : [],
      )
    : [];
  const build = item.memberBuildNumber;
  return {
    userId,
    onboardTutorials: tutorials,
    memberBuildNumber: typeof build === 'string' ? build : typeof build === 'number' ? String(build) : null,
  };
}

/** The supported app language of a platform locale ("in" is the old code of "id"). */
export function deviceLanguageOf(locale: string): LanguageCode {
  let language = '';
  let script = '';
  let region = '';
  try {
    const parsed = new Intl.Locale(locale.replace(/_/g, '-'));
    language = parsed.language;
    script = parsed.script ?? '';
    region = parsed.region ?? '';
  } catch {
    language = locale.split(/[-_]/)[0] ?? '';
  }
  language = language.toLowerCase();
  if (language === 'in') language = 'id';
  if (language === 'zh') {
    if (script === 'Hant') return 'zh_Hant';
    if (script === 'Hans') return 'zh_Hans';
    return ['TW', 'HK', 'MO'].includes(region.toUpperCase()) ? 'zh_Hant' : 'zh_Hans';
  }
  if (language === 'ms' || language === 'id') return language;
  return 'en';
}
