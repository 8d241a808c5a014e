import { platform } from '../platform';
import type { HttpReply, HttpRequest } from '../platform/http';
import { backendUrl } from '../settings';
import { readAuthToken } from './session';

// The transport under `request()`: how a call goes out, with or without the bearer token.
// Only request.ts sends through here.

export type Reply = HttpReply;
export type RequestBody = Record<string, unknown> | null | undefined;

const JSON_TYPE = 'application/json';
const JSON_WITH_CHARSET = 'application/json; charset=utf-8';

function buildRequest(
  method: string,
  body: RequestBody,
  path: string,
  allowPatch: boolean,
  extraHeaders: Record<string, string>,
): HttpRequest {
  const url = backendUrl(path);
  if (method === 'GET') {
    return { method: 'GET', url, headers: { 'Content-Type': JSON_TYPE, ...extraHeaders } };
  }
  return {
    method: allowPatch && method === 'PATCH' ? 'PATCH' : 'POST',
    url,
    headers: { 'Content-Type': JSON_WITH_CHARSET, ...extraHeaders },
    body: JSON.stringify(body ?? null),
  };
}

export async function httpCallWithAuth(
  method: string,
  body: RequestBody,
  path: string,
): Promise<Reply | null> {
  return (await startCallWithAuth(method, body, path)).reply;
}

/**
 * Starts a request with the token read now, and resolves once it is read: a caller that
 * removes the token next (sign-out) still sends it. The reply comes in `reply`.
 */
export async function startCallWithAuth(
  method: string,
  body: RequestBody,
  path: string,
): Promise<{ reply: Promise<Reply | null> }> {
  const token = await readAuthToken();
  if (token == null) return { reply: Promise.resolve(null) };
  const headers = { Authorization: 'Bearer ' + token };
  return { reply: platform.http(buildRequest(method, body, path, true, headers)) };
}

export async function httpCall(
  method: string,
  body: RequestBody,
  path: string,
): Promise<Reply | null> {
  return platform.http(buildRequest(method, body, path, false, {}));
}
