/*
 * Pins which support desk a country code leads to, first for a code passed in directly and then
 * for the service country read from storage. The expected values come from the app's
 * configuration, so moving a desk there means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { memberSupportContact, supportContactFor } from './support_contact';
import { storeServiceCountry, storedServiceCountry } from '../../../testing/view_model_kit';

describe('supportContactFor', () => {
  it.each([
    ['MY', 'support.my@zenvoro.com', 'mailto:support.my@zenvoro.com', 'tel:+60327267000'],
    ['SG', 'support.sg@zenvoro.com', 'mailto:support.sg@zenvoro.com', 'tel:+6568123000'],
    ['ID', 'support.id@zenvoro.com', 'mailto:support.id@zenvoro.com', 'tel:+622150912000'],
  ])('gives the desk of %s', (alpha2, email, emailUri, phoneUri) => {
    expect(supportContactFor(alpha2)).toMatchObject({ email, emailUri, phoneUri });
  });

  // The choice hangs on a code having an e-mail entry in the configuration; undefined ends at the
  // same fallback as an unknown code.
  it.each([['TH'], ['XX'], [undefined]])('serves %s from the Malaysian desk', (alpha2) => {
    expect(supportContactFor(alpha2)).toEqual(supportContactFor('MY'));
  });
});

describe('memberSupportContact', () => {
  it('follows the stored service country', async () => {
    await storeServiceCountry('SG');
    expect(memberSupportContact(storedServiceCountry).email).toBe('support.sg@zenvoro.com');
  });

  it('falls back to Malaysia before any preference store exists', () => {
    expect(memberSupportContact(storedServiceCountry).email).toBe('support.my@zenvoro.com');
  });
});
