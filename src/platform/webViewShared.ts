// Rules both forms of the web view share.
import { parseAddress } from './webAddress';
import type { WebViewLoadRequest } from './webViewTypes';

/** Whether a text is an http or https address that reads without doubt. */
export function isWebAddress(url: unknown): boolean {
  return parseAddress(url) !== null;
}

/** The origin ("scheme://host[:port]") of an http(s) address, or "" for anything else. */
export function originOf(url: unknown): string {
  const parsed = parseAddress(url);
  return parsed ? `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}` : '';
}

/** The default rule: only http(s) loads, in the page and in its frames. */
export const webLoadsOnly = (request: WebViewLoadRequest): boolean => isWebAddress(request.url);

/**
 * A script that delivers `text` as a "message" event inside the page when its origin is `targetOrigin` ("*": any).
 * Both values go in as JSON, so nothing in them is read as script.
 */
export function deliveryScript(text: string, targetOrigin: string): string {
  const data = JSON.stringify(String(text));
  const target = JSON.stringify(String(targetOrigin));
  return (
    '(function(){try{' +
    `var t=${target};` +
    'if(t!=="*"&&window.location.origin!==t)return;' +
    `window.dispatchEvent(new MessageEvent("message",{data:${data}}));` +
    '}catch(e){}})();true;'
  );
}
