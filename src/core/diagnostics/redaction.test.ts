/*
 * Checks three redaction entry points by exact comparison, so both what is replaced and what must
 * survive are fixed. Free text is matched by pattern, nested values by field name, and event
 * contexts by their own rules for coordinates and addresses.
 */
import { describe, expect, it } from 'vitest';
import { redactContext, redactText, redactValue } from './redaction';

describe('redactText', () => {
  // A parameter value ends at the next `&`, quote or white space, so what follows it stays. A JSON
  // member loses the whole quoted string, including the `;` and `=` of a data address.
  it.each([
    ['the "key" parameter of an address', 'GET https://places.example.com/json?input=klinik&key=AIzaSecret123&sessionToken=t', 'GET https://places.example.com/json?input=klinik&key=[redacted]&sessionToken=t'],
    ['a "key" parameter first', 'https://h/x?key=abc', 'https://h/x?key=[redacted]'],
    ['a national id member', '{"nationalId":"900101-14-5678","name":"Ali"}', '{"nationalId":"[redacted]","name":"Ali"}'],
    ['the "sig" parameter as before', 'https://blob/x?sv=1&sig=abc', 'https://blob/x?sv=1&sig=[redacted]'],
    ['a signature image member', '{"name":"s1","dataUri":"data:image/png;base64,iVBORw0KGgo="}', '{"name":"s1","dataUri":"[redacted]"}'],
  ])('redacts %s', (_case, text, redacted) => {
    expect(redactText(text)).toBe(redacted);
  });

  // `key=` must directly follow `?` or `&`, and a JSON name must match as a whole between its
  // quotes.
  it.each([
    ['a parameter merely ending in key', 'https://h/x?apikey=abc&monkey=1'],
    ['a national id code member', '{"nationalityCode":"MY"}'],
  ])('keeps %s', (_case, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redactValue', () => {
  it('redacts national id fields at any depth, whatever their letter case', () => {
    expect(redactValue({ nationalId: 'A1', request: { NationalID: 'B2', nationalityCode: 'MY' } })).toEqual({
      nationalId: '[redacted]',
      request: { NationalID: '[redacted]', nationalityCode: 'MY' },
    });
  });

  it('redacts the image of a signature profile being created', () => {
    // Only the field name decides here: `x_signature` is a value and stays, while `DataUri`
    // matches regardless of case.
    expect(redactValue({ name: 'x_signature', signatoryName: 'Ali', DataUri: 'data:image/png;base64,AAAA', uniqueId: 'u-1' })).toEqual({
      name: 'x_signature',
      signatoryName: 'Ali',
      DataUri: '[redacted]',
      uniqueId: 'u-1',
    });
  });
});

describe('redactContext', () => {
  const context = { SessionToken: 'token-1', SearchText: '8 Jalan Telawi', Latitude: 3.13194, longitude: 101.67616, PlaceId: 'p-1' };

  it('keeps every name and the session token, rounding coordinates to two decimals', () => {
    // 3.13194 becomes 313.194, rounds to 313 and gives 3.13; 101.67616 goes through 10168 to
    // 101.68.
    expect(redactContext(context)).toEqual({ SessionToken: 'token-1', SearchText: '8 Jalan Telawi', Latitude: 3.13, longitude: 101.68, PlaceId: 'p-1' });
  });

  it('leaves out the typed address for a crash record', () => {
    // Both `SearchText` and `Address` match the address pattern, which applies only with this
    // option.
    expect(redactContext({ ...context, Address: '8 Jalan Telawi' }, { withoutAddress: true })).toEqual({
      SessionToken: 'token-1', SearchText: '[redacted]', Latitude: 3.13, longitude: 101.68, PlaceId: 'p-1', Address: '[redacted]',
    });
  });

  it('keeps absent coordinates absent', () => {
    // Only numbers are rounded; rounding undefined would give NaN.
    expect(redactContext({ Latitude: undefined, longitude: undefined })).toEqual({ Latitude: undefined, longitude: undefined });
  });
});
