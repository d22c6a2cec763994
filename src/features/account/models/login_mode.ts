import { JsonEnum } from '../../../core/api/json_readers';
import { LoginModeCodes } from '../../../core/storage/preference_keys';

/** The log-in form a member used last ("Auth.LoginMode"). */
export type LoginMode = keyof typeof LoginModeCodes;
export const LoginMode = new JsonEnum<LoginMode>('LoginMode', LoginModeCodes);

/** The stored mode; none stored, or an unknown code, gives `defaultValue`. */
export function loginModeFromCode(code: number | undefined): LoginMode {
  return LoginMode.fromCode(code, 'defaultValue');
}
