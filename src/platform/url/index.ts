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
