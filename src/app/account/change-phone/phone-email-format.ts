/**
 * An e-mail address of the form the server takes: lower-case letters and
 * digits with runs of ".", "_" or "-" between them, an at sign, 1 to 63
 * labels of at least two characters (no "-" at either end) each followed by
 * a dot, and a last run of lower-case letters or digits.
 */
const EMAIL = /^[a-z0-9](?:[._-]*[a-z0-9])*@(?:[a-z0-9][-a-z0-9]*[a-z0-9]\.){1,63}[a-z0-9]+$/;

/** A mobile number (1, then 3, 4, 5, 7 or 8, then nine digits) or "09" and eight digits. */
const PHONE = /^(?:1[34578]\d{9}|09\d{8})$/;

export function isEmailFormat(text: string): boolean {
  return EMAIL.test(text);
}

export function isPhoneFormat(text: string): boolean {
  return PHONE.test(text);
}
