import { AppHelper } from './app_helper';
import { parseJson, replyMessage, type Json } from './json';
import type { RequestBody } from './backend';

/** What a request module's call gives back: the decoded value, or the message to show. */
export type RequestResult<T> = { ok: true; value: T } | { ok: false; error: string };

export const success = <T>(value: T): RequestResult<T> => ({ ok: true, value });
export const failure = <T = never>(error: string): RequestResult<T> => ({ ok: false, error });

export interface RequestOptions {
  /** The sentence shown when no reply came or a reply broke its form. */
  failed: string;
  /** Whether a refusal shows the reply's "message" (most screens) or only `failed`. */
  showReplyMessage?: boolean;
  /** Sent without the bearer token. */
  withoutToken?: boolean;
}

/**
 * One backend call with its decoder: status 200 and a body the decoder accepts give the value;
 * a refusal gives its "message" (or the fixed sentence), anything else the fixed sentence.
 * It never throws.
 */
export async function request<T>(
  method: string,
  body: RequestBody,
  path: string,
  decode: (json: Json) => T | undefined,
  options: RequestOptions,
): Promise<RequestResult<T>> {
  const reply = await send(method, body, path, options);
  if (!reply.ok) return reply;
  const json = parseJson(reply.value);
  const value = json === undefined ? undefined : safeDecode(decode, json);
  return value === undefined ? failure(options.failed) : success(value);
}

/** An action whose reply body is never read: any 200 is a success. */
export async function sendAction(
  method: string,
  body: RequestBody,
  path: string,
  options: RequestOptions,
): Promise<RequestResult<true>> {
  const reply = await send(method, body, path, options);
  return reply.ok ? success(true) : reply;
}

/** The body of a 200, or the message of anything else. */
async function send(
  method: string,
  body: RequestBody,
  path: string,
  options: RequestOptions,
): Promise<RequestResult<string>> {
  const call = options.withoutToken ? AppHelper.httpCall : AppHelper.httpCallWithAuth;
  const reply = await call(method, body, path).catch(() => null);
  if (reply === null) return failure(options.failed);
  if (reply.status !== 200) {
    const message = options.showReplyMessage === false ? undefined : replyMessage(reply.body);
    return failure(message ?? options.failed);
  }
  return success(reply.body);
}

/** A decoder that trips over an odd value is a broken reply, not a crash. */
function safeDecode<T>(decode: (json: Json) => T | undefined, json: Json): T | undefined {
  try {
    return decode(json);
  } catch {
    return undefined;
  }
}

/** For requests whose reply body carries nothing the screen reads. */
export const anyReply = (): true => true;
