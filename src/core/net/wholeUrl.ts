// The one rule for a request path that is a whole URL, shared by the request pipeline and the plain client.
// A path that merely mentions "http" ("/share/http_link", "/x?u=http://y") is still a path of the host.

const WHOLE_URL = /^https?:\/\//i;

/** A whole URL only when it starts with "http://" or "https://"; anything else is a path of the host. */
export function isWholeUrl(api: unknown): api is string {
  return typeof api === 'string' && WHOLE_URL.test(api);
}

/** The address a request goes to: the whole URL as it is, else the path after the host. */
export function requestUrl(host: string, api: string): string {
  return isWholeUrl(api) ? api : host + api;
}
