let lastStamp = 0;

/**
 * Milliseconds since 1970, never the same twice in one run: photos of one
 * pick are named in the same millisecond, and a repeated name would replace
 * the file of an earlier photo.
 */
export function uniqueStamp(now = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/** A photo's file name: the time in milliseconds, "_", and the source's name. */
export function photoFileName(sourceName: string): string {
  return `${uniqueStamp()}_${sourceName}`;
}

/** An address's ending from its last "." on, for example ".jpg". */
export function getImgType(address: string): string {
  const at = address.lastIndexOf('.');
  return at < 0 ? '' : address.slice(at);
}

/** Removes every character from U+4E00 to U+9FA5. */
export function removeZh(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]/g, '');
}
