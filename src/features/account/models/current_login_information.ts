import {
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import { MemberProfile } from './member_profile';

/** The member app as the backend publishes it. */
export class LoginApplicationInfo {
  constructor(
    /** The newest published build number of the member app; 0 when the backend does not say. */
    readonly empAppBuildNumber: number = 0,
    readonly version?: string,
  ) {}

  static fromJson(json: JsonObject): LoginApplicationInfo {
    return new LoginApplicationInfo(readOptionalInt(json, 'empAppBuildNumber') ?? 0, readOptionalString(json, 'version'));
  }

  toJSON(): JsonObject {
    return { empAppBuildNumber: this.empAppBuildNumber, version: this.version ?? null };
  }
}

/** The signed-in user and the published app; the user is never absent (an empty profile stands in). */
export class CurrentLoginInformation {
  constructor(
    readonly user: MemberProfile = MemberProfile.empty(),
    readonly application: LoginApplicationInfo = new LoginApplicationInfo(),
  ) {}

  static empty(): CurrentLoginInformation {
    return new CurrentLoginInformation();
  }

  static fromJson(json: JsonObject): CurrentLoginInformation {
    return new CurrentLoginInformation(
      readOptionalObject(json, 'user', MemberProfile.fromJson) ?? MemberProfile.empty(),
      readOptionalObject(json, 'application', LoginApplicationInfo.fromJson) ?? new LoginApplicationInfo(),
    );
  }

  toJSON(): JsonObject {
    return { user: this.user.toJSON(), application: this.application.toJSON() };
  }
}
