import { textOf } from './json_coercion';

/** What a secret value reads as in the log. */
export const MASK = '***';

const SECRET_KEY = /password|token/i;

/** The words of a key name: "verificationCode", "verification_code" and "OTP-code" give two each. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter((word) => word !== '');
}

/** A word that names a one-time or verification code: "otp", "code", "otpCode", "resetcode". */
function namesCode(word: string): boolean {
  return word.includes('otp') || word === 'codes' || word.endsWith('code');
}

/**
 * Keys whose values never reach a log: any name containing "password" or "token", and any
 * name of a verification or recovery code ("otp", "code", "verification_code"), which with the
 * phone number resets a password.
 */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || keyWords(key).some(namesCode);
}

export interface MaskOptions {
  /**
   * More words that make a key secret when its name contains one of them (any letter case),
   * on top of "password" and "token"; for example "auth" for channel authorisations.
   */
  readonly extraKeyWords?: readonly string[];
}

type SecretKeyTest = (key: string) => boolean;

function secretKeyTest(options: MaskOptions): SecretKeyTest {
  const words = (options.extraKeyWords ?? []).map((word) => word.toLowerCase()).filter((word) => word !== '');
  if (words.length === 0) return isSecretKey;
  return (key) => {
    if (isSecretKey(key)) return true;
    const lower = key.toLowerCase();
    return words.some((word) => lower.includes(word));
  };
}

/**
 * A copy of `value` fit for the log: the value of every key named like a secret is replaced
 * by the mask, at any depth of maps and lists. Text that holds a JSON object or list is
 * decoded, masked and encoded again; URL-encoded form text ("a=1&password=x") is masked pair
 * by pair; form data becomes such text, with files shown by name. Never throws.
 */
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  try {
    return maskValue(value, new Set(), secretKeyTest(options));
  } catch {
    // Something that cannot even be walked is not logged at all.
    return MASK;
  }
}

function maskValue(value: unknown, ancestors: Set<object>, isSecret: SecretKeyTest): unknown {
  if (typeof value === 'string') return maskText(value, ancestors, isSecret);
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData)
    return formDataText(value, ancestors, isSecret);
  if (value instanceof URLSearchParams) return maskFormText(value.toString(), isSecret);
  if (isBinary(value)) return value;
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, ancestors, isSecret));
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return maskValue(toJSON.call(value) as unknown, ancestors, isSecret);
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecret(key) ? MASK : maskValue(item, ancestors, isSecret),
      ]),
    );
  } finally {
    ancestors.delete(value);
  }
}

function isBinary(value: object): boolean {
  return (
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function maskText(text: string, ancestors: Set<object>, isSecret: SecretKeyTest): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      decoded = undefined;
    }
    if (typeof decoded === 'object' && decoded !== null) {
      return JSON.stringify(maskValue(decoded, ancestors, isSecret));
    }
  }
  return text.includes('=') ? maskFormText(text, isSecret) : text;
}

function decodeFormKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Masks the values of secret keys in "a=1&password=x" text; other pairs stay as written. */
function maskFormText(text: string, isSecret: SecretKeyTest): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const rawKey = pair.slice(0, equals);
      return isSecret(decodeFormKey(rawKey)) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
}

function formDataText(form: FormData, ancestors: Set<object>, isSecret: SecretKeyTest): string {
  const parts: string[] = [];
  form.forEach((entry, key) => {
    if (typeof entry === 'string') {
      parts.push(`${key}=${isSecret(key) ? MASK : maskText(entry, ancestors, isSecret)}`);
    } else {
      parts.push(`${key}=<file ${entry.name}>`);
    }
  });
  return parts.join('&');
}

/**
 * The log form of a body: text is first decoded as JSON; the value is then written as JSON
 * with a two-space indent; when either step fails, the value's plain text is used.
 */
export function prettyBody(value: unknown): string {
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return value;
    }
  }
  try {
    const json = JSON.stringify(decoded === undefined ? null : decoded, null, 2);
    if (typeof json === 'string') return json;
  } catch {
    // not encodable: fall back to plain text
  }
  return textOf(value);
}

/** The header names for the log, every value replaced by the mask: header values are never logged. */
export function maskHeaderValues(headers: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.keys(headers).map((name) => [name, MASK]));
}
