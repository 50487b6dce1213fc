// What every handler returns: the HTTP status (200 unless a handler says otherwise) and the
// decoded envelope. `refuse` drops the connection without an answer, as a dead network would.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface HandlerReply {
  readonly status?: number;
  readonly json?: Json;
  /** A raw body instead of JSON (an error page). */
  readonly raw?: string;
}

export function ok(extra: Record<string, Json> = {}, message = 'Success'): HandlerReply {
  return { json: { Code: 200, message, ...extra } };
}

export function fail(message: string, code = 400, extra: Record<string, Json> = {}): HandlerReply {
  return { json: { Code: code, message, ...extra } };
}

/** The request body as the app sent it: an object of members, or null for the empty text. */
export type RequestBody = Record<string, unknown> | null;

export function text(body: RequestBody, key: string): string {
  const v = body?.[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}
