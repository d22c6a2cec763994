import { describe, expect, it, vi } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import {
  currentEnvironment,
  endpointFromCode,
  environmentForName,
  environmentTable,
} from '../environment';
import { AppEvents, EventBus } from '../event_bus';
import { SessionToken } from '../session_token';
import { EndpointService } from './endpoint_service';

/**
 * The returned arrays fill as the service runs, so a case can check both that a call happened and
 * that it did not.
 */
function subject() {
  const stored: string[] = [];
  const keys: Record<string, string>[] = [];
  const events: string[] = [];
  EventBus.subscribe(AppEvents.endpointChanged, 'test', () => events.push(AppEvents.endpointChanged));
  const service = new EndpointService(
    { setEndpointName: async (code) => void stored.push(code) },
    { setCustomKeys: async (map) => void keys.push(map) },
  );
  return { service, stored, keys, events };
}



describe('environment codes', () => {
  // Codes match exactly: lower case, mixed case or a leading blank gives undefined, with no
  // trimming.
  it.each([
    ['PROD', 'PROD'],
    ['DEMO', 'DEMO'],
    ['PLAYGROUND', 'PLAYGROUND'],
    ['DEV', 'DEV'],
    ['prod', undefined],
    ['Demo', undefined],
    [' DEMO', undefined],
    ['', undefined],
    [null, undefined],
  ])('fromCode(%j) is %j', (code, expected) => {
    expect(endpointFromCode(code)).toBe(expected);
  });

  // The last two rows show the fallback: a code that is not in the table gets the PROD settings
  // instead of an error. Blob host and login address are checked as values built from the account
  // and the API base.
  it.each([
    ['PROD', 'https://member.zenvoro.com', 'zenvoroprod'],
    ['DEMO', 'https://member-demo.zenvoro.com', 'zenvorodemo'],
    ['PLAYGROUND', 'https://member-playground.zenvoro.com', 'zenvoroplayground'],
    ['DEV', 'http://192.168.0.10:44301', 'devstoreaccount1'],
    ['demo', 'https://member.zenvoro.com', 'zenvoroprod'],
    ['NOPE', 'https://member.zenvoro.com', 'zenvoroprod'],
  ])('%s uses %s and the blob account %s', (code, apiBase, account) => {
    const config = environmentForName(code);
    expect(config.apiBase).toBe(apiBase);
    expect(config.blobAccount).toBe(account);
    expect(config.blobHost).toBe(`${account}.blob.core.windows.net`);
    expect(config.openIdLoginUri).toBe(`${apiBase}/Account/AppOpenIdConnectLogin`);
  });

  // DEV is served over plain http, so its list of token origins is empty.
  it('sends the token only to its own https origin; DEV has no token origin', () => {
    expect(environmentForName('DEMO').webViewTokenOrigins).toEqual(['https://member-demo.zenvoro.com']);
    expect(environmentForName('DEV').webViewTokenOrigins).toEqual([]);
  });

  it('leaves the plain-http DEV environment out of a production build', () => {
    const table = environmentTable(false);
    expect(Object.keys(table)).toEqual(['PROD', 'DEMO', 'PLAYGROUND']);
    expect(Object.keys(environmentTable(true))).toContain('DEV');
  });

  it('starts on PROD', () => {
    expect(currentEnvironment().environment).toBe('PROD');
  });
});

describe('EndpointService.switchEndpoint', () => {
  it('switches, stores the code, sends "endpointChanged" and sets the custom key', async () => {
    const { service, stored, keys, events } = subject();
    await service.switchEndpoint('DEMO');
    expect(currentEnvironment().environment).toBe('DEMO');
    expect(stored).toEqual(['DEMO']);
    expect(events).toEqual(['endpointChanged']);
    expect(keys).toEqual([{ endpoint: 'DEMO' }]);
  });

  // PROD is already in use, so the branch that stores and announces is skipped. The custom key is
  // set after that branch and therefore still goes out.
  it('stores nothing and sends nothing for the environment in use, but still sets the custom key', async () => {
    const { service, stored, keys, events } = subject();
    await service.switchEndpoint('PROD');
    expect(stored).toEqual([]);
    expect(events).toEqual([]);
    expect(keys).toEqual([{ endpoint: 'PROD' }]);
  });

  it.each(['NOPE', 'demo', undefined, null])('an unknown code %j selects PROD', async (code) => {
    const { service } = subject();
    // Moves away from PROD first; otherwise the check would also pass if an unknown code changed
    // nothing.
    await service.switchEndpoint('PLAYGROUND');
    await service.switchEndpoint(code);
    expect(currentEnvironment().environment).toBe('PROD');
  });

  it('is refused while a token is set: nothing is stored, sent or switched', async () => {
    const { service, stored, keys, events } = subject();
    SessionToken.set('token-1');
    // The call is made once and its rejected promise examined twice, so the empty arrays below
    // describe a single attempt.
    const attempt = service.switchEndpoint('DEMO');
    await expect(attempt).rejects.toBeInstanceOf(UnsupportedOperationError);
    await expect(attempt).rejects.toThrow(/^Switching endpoint when user is logged in is not allowed/);
    expect(currentEnvironment().environment).toBe('PROD');
    expect([stored, keys, events]).toEqual([[], [], []]);
  });

  // A token of blanks does not count as a log-in, so the guard lets the switch through.
  it('is allowed with a token of only blanks', async () => {
    const { service } = subject();
    SessionToken.set('   ');
    await service.switchEndpoint('DEMO');
    expect(currentEnvironment().environment).toBe('DEMO');
  });

  it('has the new environment in place before the change is announced', async () => {
    const { service } = subject();
    const seen = vi.fn();
    // The listener reads the environment when it is called, so announcing before the switch would
    // record PROD here.
    EventBus.subscribe(AppEvents.endpointChanged, 'probe', () => seen(currentEnvironment().environment));
    await service.switchEndpoint('PLAYGROUND');
    expect(seen).toHaveBeenCalledWith('PLAYGROUND');
  });
});
