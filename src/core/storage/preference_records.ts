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
