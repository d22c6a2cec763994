/*
 * Checks the web view arguments of the portal's and the sample teleconsultation page. The portal
 * page reads the current environment when webViewArguments() is called, so each test sets the
 * environment first. The arguments are then passed to tokenRefusal together with a list of allowed
 * origins.
 */
import { describe, expect, it } from 'vitest';
import { environmentForName, setCurrentEnvironment } from '../../../core/environment';
import { tokenRefusal } from '../../../ui/web_view/web_view_address';
import { SampleTeleconsultPage } from './teleconsult_page.mock';
import { PortalTeleconsultPage } from './teleconsult_page';


describe('teleconsultation page', () => {
  it.each([
    ['PROD', 'https://member.zenvoro.com/Teleconsult/ViewTeleconsult'],
    ['DEMO', 'https://member-demo.zenvoro.com/Teleconsult/ViewTeleconsult'],
  ])('%s opens its own portal with the token, titled Qurio, with "open in browser"', (name, uri) => {
    setCurrentEnvironment(environmentForName(name));
    const args = new PortalTeleconsultPage().webViewArguments();
    expect([args.uri, args.sendBearer, args.allowOpenInBrowser, args.title]).toEqual([uri, true, true, 'Qurio']);
    // Undefined means there is no reason to refuse, so the token may go to this address.
    expect(tokenRefusal(args, 'token', environmentForName(name).webViewTokenOrigins)).toBeUndefined();
  });

  it('never sends a DEMO token to production', () => {
    setCurrentEnvironment(environmentForName('DEMO'));
    const args = new PortalTeleconsultPage().webViewArguments();
    // The address was built for DEMO but is held against PROD's origins, so the mismatch alone
    // causes the refusal.
    expect(tokenRefusal(args, 'token', environmentForName('PROD').webViewTokenOrigins)).toBe('originNotAllowed');
  });

  it('the sample kind opens the app’s own page without the token', () => {
    const args = new SampleTeleconsultPage().webViewArguments();
    expect([args.uri, args.sendBearer, args.title]).toEqual(['/sample-pages/teleconsult.html', false, 'Qurio']);
  });
});
