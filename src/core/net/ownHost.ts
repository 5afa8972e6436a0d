// Whether an address belongs to the service decides whether the user's token and device ids may go with
// it. The request pipeline, the plain HTTP client and the deep-link router all ask here, so the three
// cannot drift apart on an edge case.
import { HOST_LABEL, IPV6_HOST, parseAddress, type ParsedAddress } from '../../platform/webAddress';
import { SERVICE_DOMAINS } from '../settings';

export { parseAddress, type ParsedAddress };

export interface OwnHostOptions {
  /** The launch host (scheme, host and port): its own origin counts as the service's. */
  launchHost?: string;
  /** The service's domains; a host counts when it is one of them or lies under one. */
  domains?: readonly string[];
}

function domainLabels(domain: string): string[] | null {
  const labels = domain.trim().toLowerCase().split('.');
  return labels.every((label) => HOST_LABEL.test(label)) ? labels : null;
}

/** Whether a host (already parsed) is one of the service's domains or lies under one, label by label. */
export function isServiceHost(host: string | null | undefined, domains: readonly string[] = SERVICE_DOMAINS): boolean {
  if (!host || IPV6_HOST.test(host)) return false;
  const labels = host.split('.');
  return domains.some((domain) => {
    const own = domainLabels(domain);
    if (!own || own.length > labels.length) return false;
    const tail = labels.slice(labels.length - own.length);
    return tail.every((label, i) => label === own[i]);
  });
}

// Every request of a session is checked against the same launch host; it is parsed once.
let lastLaunch: { text: string; parsed: ParsedAddress | null } | null = null;

function parsedLaunch(launchHost: string): ParsedAddress | null {
  if (lastLaunch === null || lastLaunch.text !== launchHost) lastLaunch = { text: launchHost, parsed: parseAddress(launchHost) };
  return lastLaunch.parsed;
}

/**
 * Whether an address belongs to the service: its origin is the launch host's own (same scheme, host
 * and port), or its host is one of the service's domains or under one. An address that does not parse
 * strictly belongs to no one.
 */
export function isOwnHost(url: unknown, { launchHost, domains = SERVICE_DOMAINS }: OwnHostOptions = {}): boolean {
  const target = parseAddress(url);
  if (!target) return false;
  const launch = typeof launchHost === 'string' ? parsedLaunch(launchHost) : null;
  if (launch && launch.scheme === target.scheme && launch.host === target.host && launch.port === target.port) return true;
  return isServiceHost(target.host, domains);
}
