import { translate } from '../locale/translate';

/** The active check-in banner: one check-in names its place ("-" when unknown), more give the count, none is empty. */
export function activeCheckInText(count: number, location: string | undefined): string {
  if (count === 1) return translate('YouHaveXActiveCheckInAtY', { checkInCount: 1, location: location ?? '-' });
  if (count >= 2) return translate('YouHaveXActiveCheckIn', { checkInCount: count });
  return '';
}
