// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../core/config';
import { CountryCode } from '../core/locale/country_code';
import { locator } from '../core/service_locator';
import { bugReportMailBody, bugReportMailUri, ErrorApp, storedServiceCountry } from './error_app';

afterEach(() => {
  cleanup();
});

/**
 * The plus sign in the message matters: the mail test below uses it to tell a literal plus from an
 * encoded space.
 */
const error = new Error('Cannot read properties of undefined (reading "a+b")');
const stack = 'Error: boom\n    at main (entry.tsx:10:5)';

describe('bug-report mail', () => {
  it('puts the error and the stack between exactly 47 hyphens', () => {
    // Every line of the body ends in a newline, so the empty entry after the stack gives the blank
    // line before the closing.
    expect(bugReportMailBody(error, stack)).toBe(
      'My phone crashes with the crash report below:\n\n' +
        `${String(error)}\n` +
        '-----------------------------------------------\n' +
        `${stack}\n\nRegards,\n<Your name here>\n`,
    );
    expect('-----------------------------------------------').toHaveLength(47);
  });

  it('launches an address with %20 for spaces, no "+" and the plus of the text kept', () => {
    // Form encoding turns a space into "+" and the plus of "a+b" into "%2B". Replacing "+" with
    // "%20" afterwards therefore touches only the spaces, and decoding gives back the full body.
    const uri = bugReportMailUri('support.my@zenvoro.com', error, stack);
    expect(uri.startsWith('mailto:support.my@zenvoro.com?subject=Bug%20report&body=')).toBe(true);
    expect(uri).not.toContain('+');
    const body = new URLSearchParams(uri.slice(uri.indexOf('?'))).get('body');
    expect(body).toBe(bugReportMailBody(error, stack));
  });

  it('leaves out a recipient that is not a plain e-mail address', () => {
    // The question mark does not fit the domain part of the address pattern, so the recipient
    // becomes empty and no bcc field gets into the link.
    expect(bugReportMailUri('x@y.com?bcc=evil@z.com', error, stack).startsWith('mailto:?subject=')).toBe(true);
  });
});

describe('service country', () => {
  // Has to run before the next test, which registers a PreferenceStore in the shared locator and
  // does not remove it.
  it('defaults to MY without a preference store', () => {
    expect(storedServiceCountry()).toBe('MY');
  });

  it('reads the stored service country when the store exists', () => {
    locator.registerSingleton('PreferenceStore', { serviceLocationOrDefault: CountryCode.tryParse('SG') });
    expect(storedServiceCountry()).toBe('SG');
    // A country without an entry here would produce a mail with no recipient.
    expect(appConfig.supportEmails[storedServiceCountry()]).toBeDefined();
  });
});

describe('ErrorApp', () => {
  it('shows the two apologies and the mail button, not the error itself', () => {
    const view = render(<ErrorApp error={error} stackTrace={stack} />);
    expect(view.getByText(/Ops! It looks like you encounter some issues\./)).toBeTruthy();
    expect(view.getByText(/Don't worry, we are with you! We will fix this for you!/)).toBeTruthy();
    expect(view.getByRole('button', { name: 'Drop us an email with error report' })).toBeTruthy();
    // The error's text goes only into the mail that is built on a click.
    expect(view.container.textContent).not.toContain('Cannot read properties');
  });
});
