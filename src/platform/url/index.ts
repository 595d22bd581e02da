/**
 * Opens links outside the app: web pages, store pages and e-mails (mailto). `canLaunch` answers
 * whether a link is one the app may open at all (a well-formed http, https or mailto link);
 * `launch` opens it and rejects, with the reason, when the platform refuses.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** True for a well-formed link with a scheme the app opens; false for the empty text and the rest. */
export function isLaunchable(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  return OPENABLE.has(parsed.protocol) && (parsed.protocol === 'mailto:' ? parsed.pathname.includes('@') : parsed.hostname !== '');
}

/**
 * Percent-encodes each key and value as a URI component (a blank becomes %20, never "+") and joins
 * them as key=value, entries by "&", in the map's order. An empty map gives the empty text.
 */
export function encodeQueryParameters(params: ReadonlyMap<string, string> | Record<string, string>): string {
  const entries = params instanceof Map ? [...params] : Object.entries(params);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
