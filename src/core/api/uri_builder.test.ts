/*
 * Checks that operation addresses follow the environment in use, and that UriBuilder replaces a
 * path without touching the other parts and encodes each segment separately.
 */
import { describe, expect, it } from 'vitest';
import { environmentTable, setCurrentEnvironment } from '../environment';
import { apiAddress, UriBuilder } from './uri_builder';


describe('backend addresses', () => {
  it.each([
    ['PROD', 'https://member.zenvoro.com/api/services/app/mobileStorage/GetAccessSignatureWithInput'],
    ['DEV', 'http://192.168.0.10:44301/api/services/app/mobileStorage/GetAccessSignatureWithInput'],
  ] as const)('on %s are the API base with the operation path', (name, expected) => {
    // Must come before the call, since apiAddress reads the current environment each time it runs.
    setCurrentEnvironment(environmentTable(true)[name]!);
    expect(apiAddress('mobileStorage', 'GetAccessSignatureWithInput')).toBe(expected);
  });

  it('keep the user information, port, query and fragment of the base', () => {
    const builder = UriBuilder.from('https://user:pw@host.example:8443/old/path?a=1#top');
    // Assigning replaces all segments, so nothing of old/path remains.
    builder.path = 'api/services/app/x/y';
    expect(builder.toString()).toBe('https://user:pw@host.example:8443/api/services/app/x/y?a=1#top');
  });

  it('encode each path segment', () => {
    // The slash inside c/d becomes %2F, so it stays one segment.
    expect(new UriBuilder({ host: 'h', pathSegments: ['a b', 'c/d'] }).toString()).toBe('https://h/a%20b/c%2Fd');
  });
});
