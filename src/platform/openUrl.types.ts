/**
 * An Android intent address, as a page links to an app:
 * `intent://pay/123#Intent;scheme=bank;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end`.
 */
export type IntentLink = {
  /**
   * The address the intent opens in an app (its scheme put before its
   * data: "bank://pay/123"), or null when it names none or one the app
   * never hands on (a script, a local file, another intent). A web address
   * (http or https) stays as it is.
   */
  target: string | null;
  /** The page to show when no app takes it (`S.browser_fallback_url`): an http(s) address only, or null. */
  fallback: string | null;
};

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const NEVER_OPENED = new Set(['intent', 'javascript', 'vbscript', 'file', 'content', 'data', 'blob', 'about']);
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+([/?#][^\s]*)?$/i;

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** Whether the address is a web page of some site: http or https with a host, nothing else. */
export function isWebPage(url: string): boolean {
  return WEB_PAGE.test(url);
}

/**
 * The parts of an `intent:` address, read as Android reads it (the part
 * after its last "#" holds `Intent;` then `key=value;` pairs and `end`), or
 * null when the address is no intent. A malformed intent names neither a
 * target nor a fallback.
 */
export function readIntentUrl(url: string): IntentLink | null {
  const text = url.trim();
  if (!/^intent:/i.test(text)) return null;
  const none: IntentLink = { target: null, fallback: null };
  const mark = text.lastIndexOf('#');
  if (mark < 0 || !text.startsWith('#Intent;', mark)) return none;
  const pairs = text.slice(mark + '#Intent;'.length).split(';');
  if (pairs[pairs.length - 1] !== 'end' && !(pairs[pairs.length - 1] === '' && pairs[pairs.length - 2] === 'end')) {
    return none;
  }
  let scheme: string | null = null;
  let fallback: string | null = null;
  for (const pair of pairs) {
    const equals = pair.indexOf('=');
    if (equals < 0) continue;
    const key = pair.slice(0, equals);
    const value = decoded(pair.slice(equals + 1));
    if (value === null) continue;
    if (key === 'scheme') scheme = value;
    else if (key === 'S.browser_fallback_url') fallback = value;
  }
  const data = text.slice('intent:'.length, mark);
  const target =
    scheme !== null && SCHEME.test(scheme) && !NEVER_OPENED.has(scheme.toLowerCase()) && data.length > 0
      ? `${scheme}:${data}`
      : null;
  return { target, fallback: fallback !== null && isWebPage(fallback) ? fallback : null };
}
