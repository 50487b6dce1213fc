// The development log: a label that ends in " : " and a value. Secrets never reach it: in every
// logged body or reply the members below are masked, at any depth. Release builds write nothing.

export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'currentPassword',
  'otp',
  'auth_key',
  'notification_token',
]);

export const MASK = '***';

export type LogSink = (line: string) => void;

export function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = MASKED_KEYS.has(k) ? MASK : mask(v);
    return out;
  }
  return value;
}

/** Prints a decoded value the way the platform prints maps and lists: {a: 1, b: [x, y]}. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export class DebugLog {
  constructor(private readonly sink: LogSink | null) {}

  /** A label and a plain value (ids, amounts). Never pass a secret here. */
  line(label: string, value: unknown): void {
    this.sink?.(`${label}${plainText(value)}`);
  }

  /** A request body's text, with its secret members masked. */
  body(label: string, bodyText: string): void {
    if (!this.sink) return;
    let shown = bodyText;
    try {
      shown = JSON.stringify(mask(JSON.parse(bodyText)));
    } catch {
      // The empty body and other non-JSON text carry no members to mask.
    }
    this.sink(`${label}${shown}`);
  }

  /** A decoded reply, with its secret members masked. */
  reply(label: string, decoded: unknown): void {
    this.sink?.(`${label}${plainText(mask(decoded))}`);
  }
}

export const devLog = new DebugLog(import.meta.env.DEV ? (line) => console.debug(line) : null);
