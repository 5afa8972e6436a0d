// A request result as the request pipeline dispatches it: the request action with its type replaced by the
// success type and the answer envelope (with the request's `others`) as `response`.
export function apiResult(
  type: string,
  request: { body?: Record<string, unknown>; others?: unknown },
  data: unknown,
  envelope: Record<string, unknown> = {},
) {
  return {
    type,
    payload: { api: '/test', body: request.body ?? {}, others: request.others },
    isRefreshToekn: false,
    response: { code: 1000, message: 'success', data, ...envelope, others: request.others },
  };
}

/** A failed request as the pipeline dispatches it under a text `fail` type. */
export function apiFailure(
  type: string,
  request: { body?: Record<string, unknown>; others?: unknown },
  message: string,
) {
  return {
    type,
    payload: { api: '/test', body: request.body ?? {}, others: request.others },
    isRefreshToekn: false,
    error: Object.assign(new Error(message), { code: 1001 }),
  };
}
