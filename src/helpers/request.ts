import { httpCall, httpCallWithAuth, startCallWithAuth, type RequestBody } from './backend';
import { parseJson, replyMessage, type Json } from './json';

export type { RequestBody };

/**
 * What a request module's call gives back: the decoded value, or the message to show and
 * whether the backend answered at all (a refusal) or not (no reply, or a broken one).
 */
export type RequestResult<T> =
  { ok: true; value: T } | { ok: false; error: string; refused: boolean };

export const success = <T>(value: T): RequestResult<T> => ({ ok: true, value });
export const failure = <T = never>(error: string, refused = false): RequestResult<T> => ({
  ok: false,
  error,
  refused,
});

export interface RequestOptions {
  /** The sentence shown when no reply came or a reply broke its form. */
  failed: string;
  /** Whether a refusal shows the reply's "message" (most screens) or only `failed`. */
  showReplyMessage?: boolean;
  /** Sent without the bearer token. */
  withoutToken?: boolean;
}

/**
 * One backend call with its decoder: status 200 and a body the decoder accepts give the value
 * (the decoder gets undefined for a body that is not JSON);
 * a refusal gives its "message" (or the fixed sentence), anything else the fixed sentence.
 * It never throws.
 */
export async function request<T>(
  method: string,
  body: RequestBody,
  path: string,
  decode: (json: Json | undefined) => T | undefined,
  options: RequestOptions,
): Promise<RequestResult<T>> {
  const call = options.withoutToken ? httpCall : httpCallWithAuth;
  const reply = await call(method, body, path).catch(() => null);
  if (reply === null) return failure(options.failed);
  if (reply.status !== 200) {
    const message = options.showReplyMessage === false ? undefined : replyMessage(reply.body);
    return failure(message ?? options.failed, true);
  }
  const value = safeDecode(decode, parseJson(reply.body));
  return value === undefined ? failure(options.failed) : success(value);
}

/** A decoder that trips over an odd value is a broken reply, not a crash. */
function safeDecode<T>(
  decode: (json: Json | undefined) => T | undefined,
  json: Json | undefined,
): T | undefined {
  try {
    return decode(json);
  } catch {
    return undefined;
  }
}

/** For requests whose reply body carries nothing the screen reads, JSON or not. */
export const anyReply = (): true => true;

/**
 * A call whose reply is never read. Resolves once the call holds the token, so a sign-out may
 * remove it next; it never throws.
 */
export async function requestAndForget(
  method: string,
  body: RequestBody,
  path: string,
): Promise<void> {
  const started = await startCallWithAuth(method, body, path).catch(() => undefined);
  started?.reply.catch(() => undefined);
}

export const ANALYTIC_PATH = '/wp-json/jwt-auth/v1/user/analytic';

/** One analytics event for the backend; nothing waits for it. */
export function analyticCall(event: Record<string, string>): void {
  void requestAndForget('POST', event, ANALYTIC_PATH);
}
