import { LoginResult } from '../services/login-records';

/** A whole or decimal number, also as the server's decimal text. */
function finiteNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * Whether a successful login reply carries the record a login stores: an
 * object with the employee number, the login's lifetime and, when present,
 * a list of identities. A reply that says success without it is a failed
 * login, so nothing is stored or removed for it.
 */
export function isLoginResult(data: unknown): data is LoginResult {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const result = data as Record<string, unknown>;
  const eid = result['EID'];
  const hasEid = (typeof eid === 'string' && eid !== '') || (typeof eid === 'number' && Number.isFinite(eid));
  const identities = result['UserIdentities'];
  const listOk =
    identities === undefined ||
    identities === null ||
    (Array.isArray(identities) && identities.every((i) => typeof i === 'object' && i !== null));
  return hasEid && finiteNumber(result['AgeSeconds']) && listOk;
}
