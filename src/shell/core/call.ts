// The one door to the back end. Every operation of every screen goes through `Backend.call`,
// which performs the call convention's steps once: busy flag, "reg_id" read at the moment of
// the call, the single header, the body text, the status gate, decoding, "message" stored
// before "Code" is tested, and the reactions to a lost connection or an unreadable reply.
import type { AccountPreferences } from './account_preferences';
import type { DebugLog } from './debug_log';
import { JsonObject, JsonTypeError } from './json';

export type Operation =
  // accounts and home
  | 'login'
  | 'user-signup'
  | 'state-list'
  | 'city-list'
  | 'otp-verification'
  | 'resend-otp'
  | 'check-avaibility'
  | 'forgot-password'
  | 'my-notification-count'
  | 'user-profile-view'
  | 'banner-list'
  | 'game-list'
  // tournaments
  | 'subgame-list'
  | 'subgame-banner'
  | 'map-list'
  | 'match-list'
  | 'check-for-joined-user'
  | 'check-wallet-balance'
  | 'insert-game-fees'
  | 'match-list-with-game'
  | 'completed-match-list'
  | 'my-match-list'
  | 'match-result-declared-list'
  | 'match-result-view'
  | 'match-credential-list'
  // ludo
  | 'ludo-match-slots'
  | 'ludo-match-detail'
  | 'ludo-join-list'
  | 'ludo-id-share'
  | 'add-ludo-result'
  | 'ludo-result-winner-list'
  // wallet
  | 'update-wallet-balance'
  | 'withdraw-request'
  | 'bank-detail-view'
  | 'add-bank-details'
  | 'invoice-history-list'
  // profile
  | 'user-profile-update'
  | 'delete-profile-photo'
  | 'change-password'
  | 'gamer-profile'
  | 'leader-board'
  | 'leader-board-alltime';

/** The operations whose reply is read only when the HTTP status is 200. */
export const GATED_OPERATIONS: ReadonlySet<Operation> = new Set<Operation>([
  'login',
  'user-signup',
  'check-avaibility',
  'forgot-password',
  'my-notification-count',
  'user-profile-view',
  'check-wallet-balance',
  'update-wallet-balance',
  'withdraw-request',
  'bank-detail-view',
  'add-bank-details',
  'invoice-history-list',
  'delete-profile-photo',
  'user-profile-update',
  'change-password',
  'gamer-profile',
]);

// ---- bodies ---------------------------------------------------------------------------

/** An object of text members in a fixed order (JavaScript keeps insertion order for such keys). */
export type TextMembers = Readonly<Record<string, string>>;

export type Body =
  | { readonly kind: 'object'; readonly members: TextMembers; readonly blankBefore?: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly key: string; readonly value: number };

export const body = {
  /** Form 1. `blankBefore` names the one key that a blank precedes, where the back end's own client writes one. */
  object(members: TextMembers, blankBefore?: string): Body {
    return { kind: 'object', members, blankBefore };
  },
  /** Form 2, the empty text. */
  empty: { kind: 'empty' } as Body,
  /** Form 3: one member whose value is a bare JSON number. */
  number(key: string, value: number): Body {
    return { kind: 'number', key, value };
  },
};

export function encodeBody(b: Body): string {
  switch (b.kind) {
    case 'empty':
      return '';
    case 'number':
      return `{${JSON.stringify(b.key)}:${JSON.stringify(b.value)}}`;
    case 'object': {
      const parts = Object.entries(b.members).map(
        ([k, v]) => `${k === b.blankBefore ? ' ' : ''}${JSON.stringify(k)}:${JSON.stringify(v)}`,
      );
      return `{${parts.join(',')}}`;
    }
  }
}

/** A value the screen lacks travels as the text "null". */
export function orNull(value: string | null | undefined): string {
  return value ?? 'null';
}

// ---- the screen side ------------------------------------------------------------------

/** What the call needs of the screen that makes it. `ScreenState` implements it. */
export interface CallHost {
  /** Set once the screen or tab has closed; a reply that arrives afterwards changes nothing. */
  readonly closed: boolean;
  setBusy(busy: boolean): void;
  setMessage(message: string): void;
  toast(text: string): void;
}

/** A decoded reply: the envelope's object with its "message". */
export interface Reply {
  readonly json: JsonObject;
  readonly message: string;
  readonly code: unknown;
}

export interface CallSpec {
  readonly op: Operation;
  /** The body, or a function of the user id read at the moment of the call. */
  readonly body: Body | ((regId: string | null) => Body);
  /** Reads "reg_id" now and logs "reg_id : " with it. */
  readonly userBound?: boolean;
  /** Logs the body with this label ("input data : ", "inputdata : "); off when absent. */
  readonly logInput?: string;
  /** Logs the decoded reply as "responseJson : " (default on). */
  readonly logReply?: boolean;
  /**
   * The reply counts by its "Code" alone (the report of a payment): a "message" that is not
   * text reads as the empty text instead of making the reply unreadable.
   */
  readonly codeOnly?: boolean;
  /** Whether the call raises the screen's busy flag (default on). */
  readonly busy?: boolean;
  /** The connection-failure toast; the OTP screen writes it in mixed case. */
  readonly noInternet?: string;
  /** "Code" 200. The owner clears the busy flag where its screen says. */
  readonly onSuccess: (reply: Reply) => void | Promise<void>;
  /** Extra codes with their own reaction, for example 206 of "login". */
  readonly onCode?: Readonly<Record<number, (reply: Reply) => void>>;
  /** Any other "Code"; the default shows "message" in a toast and clears the busy flag. */
  readonly onFailure?: (reply: Reply) => void;
}

/**
 * How a call ended, for the few callers that act on it (a kept payment report):
 * - success: "Code" 200 was handled;
 * - failure: a readable reply with another "Code";
 * - offline: the connection failed;
 * - silent: a gated status other than 200, or a reply that could not be read;
 * - closed: the screen had closed when the reply arrived.
 */
export type CallOutcome = 'success' | 'failure' | 'offline' | 'silent' | 'closed';

export const NO_INTERNET = 'No Internet';

export interface TransportResponse {
  readonly status: number;
  text(): Promise<string>;
}

export type Transport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<TransportResponse>;

export const fetchTransport: Transport = (url, init) => fetch(url, init);

export interface BackendOptions {
  readonly baseUrl: string;
  readonly transport: Transport;
  readonly prefs: AccountPreferences;
  readonly log: DebugLog;
}

class Offline extends Error {}

function readMessage(json: JsonObject, codeOnly: boolean): string {
  try {
    return json.text('message') ?? '';
  } catch (error) {
    if (codeOnly && error instanceof JsonTypeError) return '';
    throw error;
  }
}

export class Backend {
  constructor(private readonly options: BackendOptions) {}

  async call(host: CallHost, spec: CallSpec): Promise<CallOutcome> {
    const { log } = this.options;
    const usesBusy = spec.busy !== false;
    const setBusy = (b: boolean) => {
      if (usesBusy && !host.closed) host.setBusy(b);
    };

    // A screen that closed before its request left (back during the push token's wait) sends
    // nothing: what it would have done on the back end is no longer what the player asked for.
    if (host.closed) return 'closed';
    setBusy(true);
    try {
      let regId: string | null = null;
      if (spec.userBound) {
        regId = await this.options.prefs.text('reg_id');
        log.line('reg_id : ', regId);
      }
      const text = encodeBody(typeof spec.body === 'function' ? spec.body(regId) : spec.body);
      if (spec.logInput) log.body(spec.logInput, text);

      const response = await this.send(spec.op, text);
      if (host.closed) return 'closed';
      if (GATED_OPERATIONS.has(spec.op) && response.status !== 200) {
        setBusy(false);
        return 'silent';
      }

      const raw = await this.read(response);
      if (host.closed) return 'closed';
      const decoded: unknown = JSON.parse(raw);
      if (spec.logReply !== false) log.reply('responseJson : ', decoded);
      const json = JsonObject.from(decoded, spec.op);
      const message = readMessage(json, spec.codeOnly === true);
      host.setMessage(message);
      const reply: Reply = { json, message, code: json.raw['Code'] };

      if (reply.code === 200) {
        await spec.onSuccess(reply);
        return 'success';
      }
      const special = typeof reply.code === 'number' ? spec.onCode?.[reply.code] : undefined;
      if (special) special(reply);
      else if (spec.onFailure) spec.onFailure(reply);
      else {
        host.toast(message);
        setBusy(false);
      }
      return 'failure';
    } catch (error) {
      if (host.closed) return 'closed';
      if (error instanceof Offline) {
        host.toast((spec.noInternet ?? NO_INTERNET.toUpperCase()));
        setBusy(false);
        return 'offline';
      }
      if (!(error instanceof JsonTypeError) && !(error instanceof SyntaxError)) {
        log.line('call failed : ', String(error));
      }
      setBusy(false);
      return 'silent';
    }
  }

  private async send(op: Operation, text: string): Promise<TransportResponse> {
    try {
      return await this.options.transport(`${this.options.baseUrl}/api/${op}`, {
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
        body: text,
      });
    } catch {
      throw new Offline();
    }
  }

  private async read(response: TransportResponse): Promise<string> {
    try {
      return await response.text();
    } catch {
      throw new Offline();
    }
  }
}
