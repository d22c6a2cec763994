import { appConfig } from '../core/config';
import { locator } from '../core/service_locator';

const mailSeparator = '-'.repeat(47);
const defaultServiceCountry = 'MY';

/** The mail body: the error and its stack trace between an opening and a closing. */
export function bugReportMailBody(error: unknown, stackTrace: unknown): string {
  const lines = [
    'My phone crashes with the crash report below:',
    '',
    String(error),
    mailSeparator,
    String(stackTrace ?? ''),
    '',
    'Regards,',
    '<Your name here>',
  ];
  return lines.map((line) => `${line}\n`).join('');
}

const emailPattern = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * "mailto:" to the country's support address with the subject and body
 * form-encoded; every "+" then becomes "%20" so spaces reach the mail app as
 * spaces (a literal plus is already "%2B"). An address that is not a plain
 * e-mail address is left out.
 */
export function bugReportMailUri(recipient: string | undefined, error: unknown, stackTrace: unknown): string {
  const query = new URLSearchParams({ subject: 'Bug report', body: bugReportMailBody(error, stackTrace) }).toString();
  const to = recipient && emailPattern.test(recipient) ? recipient : '';
  return `mailto:${to}?${query}`.replaceAll('+', '%20');
}

/** The stored service country when the preference store exists (it may not, when the entry failed). */
export function storedServiceCountry(): string {
  try {
    if (!locator.isRegistered('PreferenceStore')) return defaultServiceCountry;
    return locator.get('PreferenceStore').serviceLocationOrDefault.alpha2;
  } catch {
    return defaultServiceCountry;
  }
}

function supportEmailFor(country: string): string | undefined {
  return appConfig.supportEmails[country];
}

function launchUrl(url: string): void {
  try {
    window.location.assign(url);
  } catch {
    // The result of the launch is not checked.
  }
}

export interface ErrorAppProps {
  error: unknown;
  stackTrace: unknown;
}

const styles = `
.error-app { color-scheme: light dark; min-height: 100%; background: Canvas; color: CanvasText;
  transition: background-color 200ms, color 200ms; font-family: system-ui, sans-serif; }
.error-app__body { box-sizing: border-box; height: 100%; overflow-y: auto; white-space: pre-wrap;
  padding: max(16px, env(safe-area-inset-top)) max(16px, env(safe-area-inset-right))
    max(16px, env(safe-area-inset-bottom)) max(16px, env(safe-area-inset-left)); }
.error-app__title { font-size: 1.375rem; font-weight: 500; margin: 0; }
.error-app__text { font-size: 1rem; margin: 0; }
.error-app__button { background: none; border: none; padding: 8px 0; color: #059bb6; font-size: 0.875rem;
  font-weight: 500; cursor: pointer; }
`;

/**
 * The minimal app shown when the entry itself fails: two fixed English
 * apologies and a button that mails the error and its stack trace. No
 * translation tables are loaded at this point.
 */
export function ErrorApp({ error, stackTrace }: ErrorAppProps) {
  const sendMail = () => launchUrl(bugReportMailUri(supportEmailFor(storedServiceCountry()), error, stackTrace));
  return (
    <div className="error-app" lang="en-US">
      <style>{styles}</style>
      <main className="error-app__body">
        <p className="error-app__title">{'Ops! It looks like you encounter some issues.\n'}</p>
        <p className="error-app__text">{"Don't worry, we are with you! We will fix this for you!\n"}</p>
        <button type="button" className="error-app__button" onClick={sendMail}>
          Drop us an email with error report
        </button>
      </main>
    </div>
  );
}
