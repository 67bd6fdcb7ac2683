import { decodeJson } from '../model/decodeJson';
import type { JsonValue } from '../model/json';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Where a request's bearer token comes from; read inside the request, so its failure counts. */
export type TokenSource = () => string | undefined | Promise<string | undefined>;

export interface ApiRequest<T> {
  method: HttpMethod;
  /** The resource path under "/api", e.g. "users/me" or "users/new/". */
  path: string;
  /** Values appended to the path, each as one percent-encoded segment. */
  segments?: readonly (string | number)[];
  /** Query values, as texts. */
  query?: Readonly<Record<string, string>>;
  token?: TokenSource;
  /**
   * "standard": "Content-Type" then "Authorization"; "contentType": the content type alone;
   * "none": no headers at all.
   */
  headers?: 'standard' | 'contentType' | 'none';
  /** Sent as JSON text in UTF-8. */
  body?: JsonValue;
  /** Turns the decoded answer of a 200 into the call's result. */
  read: (decoded: unknown) => T;
  /** Style A only: throw a refused answer's body text undecoded rather than its decoded value. */
  throwBodyText?: boolean;
  /** Style A only: read the decoded answer before looking at the status, refused or not. */
  readBeforeStatus?: boolean;
  /** Texts that must never reach a debug line (a password in the body, say). */
  secrets?: readonly string[];
  /** The answer of a 200 is not looked at (some writes answer nothing readable). */
  ignoreBody?: boolean;
}

/** Why a style-B call gave its empty answer. */
export type RequestFailure =
  { kind: 'refused'; status: number; body: string } | { kind: 'error'; error: unknown };

/** Builds a style-B call's one debug line; no text writes none. */
export type DebugLine = (failure: RequestFailure) => string | undefined;

export const debugLines = {
  /** "<name> HATA : resbody: <body>" for a refused answer, "<name> HATA : <error>" otherwise. */
  named:
    (name: string): DebugLine =>
    (failure) =>
      failure.kind === 'refused'
        ? `${name} HATA : resbody: ${failure.body}`
        : `${name} HATA : ${String(failure.error)}`,
  /** The prefix followed by the refused answer's body or the error. */
  prefixed:
    (prefix: string): DebugLine =>
    (failure) =>
      `${prefix}${failure.kind === 'refused' ? failure.body : String(failure.error)}`,
};

/** A status other than 200, caught inside a style-B call. */
class RefusedAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}
}

const masked = '***';

/**
 * The request convention every API client follows: the server and "/api", one percent-encoded
 * path segment per value, the headers in order, JSON bodies in UTF-8, and only status 200 as
 * success. `orThrow` throws what went wrong (style A); `orEmpty` writes one debug line and gives
 * its empty answer (style B).
 */
export class ApiConnection {
  constructor(
    /** Scheme, host and port of the server. */
    readonly baseUrl: string,
    /** "api". */
    readonly path: string,
  ) {}

  url(request: Pick<ApiRequest<unknown>, 'path' | 'segments' | 'query'>): string {
    const resource = request.path.replace(/^\/+/, '');
    const segments = (request.segments ?? []).map((value) => encodeURIComponent(String(value)));
    const joined = segments.length
      ? `${resource.replace(/\/+$/, '')}/${segments.join('/')}`
      : resource;
    const query = request.query ? new URLSearchParams(request.query).toString() : '';
    return `${this.baseUrl}/${this.path}/${joined}${query ? `?${query}` : ''}`;
  }

  /** Style A: the result, or throws the decoded refused answer or the failure on the way. */
  async orThrow<T>(request: ApiRequest<T>): Promise<T> {
    const response = await this.send(request, await request.token?.());
    const text = await response.text();
    if (response.status !== 200 && request.throwBodyText) throw text;
    const decoded = decode(request, response.status, text);
    if (request.readBeforeStatus) {
      const result = request.read(decoded);
      if (response.status !== 200) throw decoded;
      return result;
    }
    if (response.status !== 200) throw decoded;
    return request.read(decoded);
  }

  /** Style B: the result, or the empty answer after one debug line. */
  async orEmpty<T, E>(request: ApiRequest<T>, empty: E, debugLine: DebugLine): Promise<T | E> {
    let token: string | undefined;
    try {
      token = await request.token?.();
      const response = await this.send(request, token);
      const text = await response.text();
      if (response.status !== 200) throw new RefusedAnswer(response.status, text);
      return request.read(decode(request, response.status, text));
    } catch (error) {
      const failure: RequestFailure =
        error instanceof RefusedAnswer
          ? { kind: 'refused', status: error.status, body: error.body }
          : { kind: 'error', error };
      const line = debugLine(failure);
      if (line !== undefined) console.log(redact(line, [token, ...(request.secrets ?? [])]));
      return empty;
    }
  }

  private send(request: ApiRequest<unknown>, token: string | undefined): Promise<Response> {
    const hasBody = request.body !== undefined;
    const headers: [string, string][] = [];
    const form = request.headers ?? 'standard';
    if (form !== 'none') {
      headers.push([
        'Content-Type',
        hasBody ? 'application/json; charset=utf-8' : 'application/json',
      ]);
    }
    if (form === 'standard') headers.push(['Authorization', `Bearer ${token ?? ''}`]);
    return fetch(this.url(request), {
      method: request.method,
      headers,
      body: hasBody ? JSON.stringify(request.body) : undefined,
    });
  }
}

/**
 * The answer's JSON. A write answered 200 with nothing at all succeeded: its empty body reads as
 * null, as does any 200 whose body the call does not look at.
 */
function decode(request: ApiRequest<unknown>, status: number, text: string): unknown {
  if (status === 200 && (request.ignoreBody || (text.trim() === '' && request.method !== 'GET'))) {
    return null;
  }
  return decodeJson(text);
}

/** Secrets shorter than this (the demo token "0") would only mangle the line. */
const shortestSecret = 4;

function redact(line: string, secrets: readonly (string | undefined)[]): string {
  return secrets.reduce<string>(
    (text, secret) =>
      secret !== undefined && secret.length >= shortestSecret
        ? text.split(secret).join(masked)
        : text,
    line,
  );
}
