import { addressHandling, isSamplePageAddress } from '../../../../ui/web_view/web_view_address';

/**
 * A help address from remote configuration opens in the app only over https (or, in
 * sample-data builds, as one of the app's own sample pages); anything else is refused.
 */
export function helpPageAddress(text: string): string | undefined {
  const address = text.trim();
  if (isSamplePageAddress(address)) return address;
  if (!/^https:\/\//i.test(address) || addressHandling(address) !== 'inApp') return undefined;
  return address;
}
