// The one way a request fails. Callers tell the cases apart by `kind`:
// - business: the back end answered and refused (`code` and `msg` are its own);
// - unauthorized: the back end answered 401 (the sign-out and the login page are done);
// - http: the reply was no JSON envelope and its status was not 2xx (`code` is the status);
// - parse: a 2xx reply whose body is no envelope (an HTML page, an empty body);
// - timeout: no reply within the time-out;
// - network: no reply at all (offline, refused API base);
// - path: a value for the endpoint's path was missing or would change the path, so
//   nothing was sent (a fault of the app or its data, logged as an error).
// The request layer has already told the user of every kind by the time a caller sees one.
import type { Logger } from '@/platform/log'
import type { ApiResponse } from './request'

export type RequestErrorKind = 'business' | 'http' | 'network' | 'timeout' | 'unauthorized' | 'parse' | 'path'

export class RequestError extends Error {
  readonly kind: RequestErrorKind
  /** The reply's `code` (business, unauthorized), the HTTP status (http, parse), else 0. */
  readonly code: number
  /** The text the user was shown. */
  readonly msg: string
  /** The whole reply of a refusal, for the few callers that read its `data`. */
  readonly body?: ApiResponse<unknown>

  constructor(
    kind: RequestErrorKind,
    code: number,
    msg: string,
    detail?: string,
    body?: ApiResponse<unknown>,
  ) {
    super(detail ?? msg)
    this.name = 'RequestError'
    this.kind = kind
    this.code = code
    this.msg = msg
    this.body = body
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError
}

/** True for the back end's refusal with this `code` (a pay password not set and the like). */
export function isRefusal(value: unknown, code: number): value is RequestError {
  return isRequestError(value) && value.kind === 'business' && value.code === code
}

/**
 * For a catch that leaves the telling to the request layer: a `RequestError` has been
 * shown already and needs nothing more; anything else is a fault of the app, and is logged.
 */
export function logUnexpected(log: Logger, what: string, error: unknown): void {
  if (!isRequestError(error)) log.error(what, error)
}
