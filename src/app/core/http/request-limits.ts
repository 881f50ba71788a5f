import { environment } from '../../../environments/environment';

/** A reply that has not come in 30 s is not coming on a field site's network. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/**
 * The time limits of the server calls, from the build settings. One object
 * for the run, read at every call, so the local build's tests can shorten it.
 */
export const requestLimits = {
  replyMs: environment.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
};
