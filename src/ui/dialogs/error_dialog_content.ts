import { ApiException, UnauthorizedException, ValidationError } from '../../core/errors';
import { translate } from '../../core/locale/translate';
import { httpClientFailureOf, isNetworkFailure } from '../../core/api/api_client';

export interface ErrorDialogContent {
  title: string;
  message: string;
  /** Whether the error goes to the crash reporter. */
  report: boolean;
}

// The language's own programming errors.
const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

function isProgrammingError(error: unknown): error is Error {
  return programmingErrors.some((kind) => error instanceof kind);
}

/** Message then details, each only when not blank, each followed by a line break. */
function messageAndDetails(message: string | undefined, details: string | undefined): string {
  let text = '';
  if (message && message.trim() !== '') text += message + '\n';
  if (details && details.trim() !== '') text += details + '\n';
  return text;
}

function textForm(value: unknown): string {
  if (value instanceof Error) return value.toString();
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Title, message and reporting of the error dialog, in the order the kinds are told apart. */
export function errorDialogContent(error: unknown): ErrorDialogContent {
  const title = translate('UnableToProceed');
  if (isProgrammingError(error)) return { title, message: error.toString(), report: true };
  const wrappable = !(error instanceof UnauthorizedException || error instanceof ApiException || error instanceof ValidationError);
  if (wrappable && httpClientFailureOf(error)) {
    return { title, message: isNetworkFailure(error) ? translate('UnstableNetworkMessage') : '', report: true };
  }
  if (error instanceof UnauthorizedException || error instanceof ApiException) {
    return { title, message: messageAndDetails(error.message, error.details), report: true };
  }
  if (error instanceof ValidationError) return { title, message: error.message, report: false };
  return { title, message: textForm(error), report: true };
}
