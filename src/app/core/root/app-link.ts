/** What an app link ("rodidozav://qxwk?title=...&pushUserIdentity=...") asks to open. */
export interface AppLink {
  title: string;
  pushUserIdentity: string | undefined;
}

/** A value as it arrived, decoded when it came percent-encoded (the app's own share links encode it). */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The list title and the identity of a link: the texts behind the first "="
 * of its first and second query parts (the whole link is the query when it
 * has no "?"); a part without "=" gives an empty text.
 */
export function parseAppLink(url: string): AppLink {
  const question = url.indexOf('?');
  const parts = (question < 0 ? url : url.slice(question + 1)).split('&');
  const value = (part: string) => {
    const eq = part.indexOf('=');
    return eq < 0 ? '' : decoded(part.slice(eq + 1));
  };
  return {
    title: value(parts[0]),
    pushUserIdentity: parts.length > 1 ? value(parts[1]) : undefined,
  };
}
