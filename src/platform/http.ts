export interface HttpRequest {
  method: 'GET' | 'POST' | 'PATCH';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends one request and gives the whole reply, or null when none came. Never throws. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply | null>;

function charsetOf(contentType: string | undefined): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON's own encoding is UTF-8; a reply that names no charset is read as such.
  return m ? m[1].toLowerCase() : 'utf-8';
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | undefined): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export const fetchTransport: HttpTransport = async (request) => {
  try {
    const res = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const body =
      typeof TextDecoder === 'undefined'
        ? await res.text()
        : decodeBody(await res.arrayBuffer(), headers['content-type']);
    return { status: res.status, headers, body };
  } catch {
    return null;
  }
};
