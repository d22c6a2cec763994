import { ApiException, AppError, UnauthorizedException, ValidationError } from '../../core/errors';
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
  // The app's own texts (unreadable answers, broken expectations) are for the log, never for the member.
  const generic = () => translate('SomethingWentWrongMessage');
  if (isProgrammingError(error)) return { title, message: error.toString(), report: true };
  const wrappable = !(error instanceof UnauthorizedException || error instanceof ApiException || error instanceof ValidationError);
  if (wrappable && httpClientFailureOf(error)) {
    return { title, message: isNetworkFailure(error) ? translate('UnstableNetworkMessage') : generic(), report: true };
  }
  if (error instanceof UnauthorizedException || error instanceof ApiException) {
    // A web page or an empty answer brings no message of the backend's own.
    return { title, message: messageAndDetails(error.message, error.details) || generic(), report: true };
  }
  if (error instanceof ValidationError) return { title, message: error.message, report: false };
  if (error instanceof AppError) return { title, message: generic(), report: true };
  return { title, message: textForm(error), report: true };
}
