/**
 * Decides, registration by registration, whether a registration takes effect
 * for the running backend and platform.
 */
const BackendTags = ['real', 'mock'] as const;
const PlatformTags = ['ios', 'android', 'huawei', 'test', 'web'] as const;

export type BackendEnvironment = (typeof BackendTags)[number];
export type PlatformEnvironment = (typeof PlatformTags)[number];

const backendTagSet: ReadonlySet<string> = new Set(BackendTags);
const platformTagSet: ReadonlySet<string> = new Set(PlatformTags);

export class EnvironmentFilter {
  readonly knownTags: ReadonlySet<string>;

  constructor(
    readonly backend: BackendEnvironment,
    readonly platform: PlatformEnvironment,
  ) {
    this.knownTags = new Set<string>([...BackendTags, ...PlatformTags]);
  }

  /**
   * An absent or empty set always registers. A platform tag in the set decides
   * alone; otherwise a backend tag decides; a set of only unknown names registers.
   */
  canRegister(tags?: Iterable<string> | null): boolean {
    const set = tags ? new Set(tags) : undefined;
    if (!set || set.size === 0) return true;
    if ([...set].some((tag) => platformTagSet.has(tag))) return set.has(this.platform);
    if ([...set].some((tag) => backendTagSet.has(tag))) return set.has(this.backend);
    return true;
  }
}
