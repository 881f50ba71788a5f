/**
 * The dialler address of a phone number: only digits, "+" and "-" are kept,
 * so a number from the server can never turn the link into another address.
 */
export function telLink(phone: unknown): string {
  return 'tel:' + String(phone ?? '').replace(/[^0-9+-]/g, '');
}
