// Position texts for a picked place. The address comes from the shell's location page, so any part may be
// missing or not a text at all; a missing part leaves its place out.

export interface LocationAddress {
  country?: unknown;
  state?: unknown;
  city?: unknown;
  county?: unknown;
  [part: string]: unknown;
}

const partOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const isAddress = (address: unknown): address is LocationAddress => typeof address === 'object' && address !== null;

/** Country, state, then the city or else the county, joined by `separator`; "" without an address. */
export function longLocation(address: unknown, separator: string = '·'): string {
  if (!isAddress(address)) return '';
  const place = partOf(address.city) || partOf(address.county);
  return [partOf(address.country), partOf(address.state), place].filter((part) => part !== '').join(separator);
}

/** The most local part present: city, county, state, then country; "" without an address. */
export function shortLocation(address: unknown): string {
  if (!isAddress(address)) return '';
  return partOf(address.city) || partOf(address.county) || partOf(address.state) || partOf(address.country);
}
