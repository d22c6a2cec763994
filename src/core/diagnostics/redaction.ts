/**
 * One redaction used by every logger and forwarder: secrets never reach a kept
 * or forwarded record.
 */
// Any member named like a secret: "password", "newPassword", "resetPasswordToken", "accessToken", "otp", "smsOtpCode"...
// Personal ids and signature images are kept out as secrets are.
const secretNameSource = '(?:[\\w$-]*(?:password|passwd|token|secret|authorization|otp)[\\w$-]*|nationalId|dataUri)';
const secretFieldPattern = new RegExp(`^${secretNameSource}$`, 'i');
const secretMemberInText = new RegExp(`("${secretNameSource}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
export const redactedText = '[redacted]';

/** Redacts secret fields of a JSON-like value (objects and arrays, to any depth). */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') {
    return typeof value === 'string' ? redactText(value) : value;
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = secretFieldPattern.test(key) ? redactedText : redactValue(item, depth + 1);
  }
  return out;
}

/** Redacts bearer tokens, "sig" and "key" address parameters and secret JSON members inside free text. */
export function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1${redactedText}`)
    .replace(/([?&]sig=)[^&\s"']+/gi, `$1${redactedText}`)
    .replace(/([?&]key=)[^&\s"']+/gi, `$1${redactedText}`)
    .replace(secretMemberInText, `$1"${redactedText}"`);
}

/**
 * Redacts the "Authorization" header (any case) of a header map, and secrets
 * inside the other values (a copy-source address carries a "sig").
 */
export function redactHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === 'authorization') out[key] = redactedText;
    else out[key] = typeof value === 'string' ? redactText(value) : value;
  }
  return out;
}

const unterminatedSecretTail = new RegExp(`("${secretNameSource}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*\\\\?$`, 'i');

/**
 * The first `maxChars` of a text, redacted. A secret cut off by the limit is
 * redacted too, so a long body can be previewed without reading all of it.
 */
export function redactPreview(text: string, maxChars: number): string {
  if (text.length <= maxChars) return redactText(text);
  const head = redactText(text.slice(0, maxChars)).replace(unterminatedSecretTail, `$1"${redactedText}`);
  return `${head}… (${text.length} characters)`;
}

const coordinateName = /^(?:lat|latitude|lng|longitude)$/i;
const addressName = /address|searchtext/i;

/**
 * The context of an analytics event or a crash record: the same names, each
 * value redacted, coordinates rounded to two decimals (about a kilometre). A
 * crash record's custom keys carry no address or typed search text at all.
 */
export function redactContext(context: Record<string, unknown>, options: { withoutAddress?: boolean } = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(context)) {
    if (coordinateName.test(name) && typeof value === 'number') out[name] = Math.round(value * 100) / 100;
    else if (options.withoutAddress && addressName.test(name) && value !== undefined && value !== null && value !== '') out[name] = redactedText;
    else out[name] = typeof value === 'string' ? redactText(value) : value;
  }
  return out;
}
