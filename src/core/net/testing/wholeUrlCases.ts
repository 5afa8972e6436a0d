// Request paths and where they go, for every client that reads a path as a whole URL or a path of the host.
export const WHOLE_URL_HOST = 'https://api.quillmoor.example';

/** [what, path, the address it is sent to] */
export const WHOLE_URL_CASES: readonly (readonly [string, string, string])[] = [
  ['an https URL', 'https://partner.example.net/v1/info', 'https://partner.example.net/v1/info'],
  ['an http URL', 'http://127.0.0.1:8377/config', 'http://127.0.0.1:8377/config'],
  ['a scheme in capitals', 'HTTPS://partner.example.net/a', 'HTTPS://partner.example.net/a'],
  ['a path that mentions "http"', '/share/http_link', `${WHOLE_URL_HOST}/share/http_link`],
  ['a path with a URL in its query', '/jump?to=https://elsewhere.example', `${WHOLE_URL_HOST}/jump?to=https://elsewhere.example`],
  ['a URL after a blank', ' https://elsewhere.example/x', `${WHOLE_URL_HOST} https://elsewhere.example/x`],
  ['a scheme without its slashes', 'https:elsewhere.example/x', `${WHOLE_URL_HOST}https:elsewhere.example/x`],
  ['a host-relative address', '//elsewhere.example/x', `${WHOLE_URL_HOST}//elsewhere.example/x`],
  ['another scheme', 'ftp://files.example/x', `${WHOLE_URL_HOST}ftp://files.example/x`],
  ['a word that starts with http', 'httpbin/status', `${WHOLE_URL_HOST}httpbin/status`],
];
