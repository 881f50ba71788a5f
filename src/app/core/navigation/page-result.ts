import { PageCloser } from './close-page';

/**
 * How a picker page hands its choice back: the caller passes one under the
 * navigation key `callback`; it resolves when given a result and rejects when
 * given none.
 */
export type PageResultCallback<T> = (result?: T) => Promise<void>;

/** Caller side: a callback that stores the result through `onResult`. */
export function pageResultCallback<T>(onResult: (result: T) => void): PageResultCallback<T> {
  return (result?: T) =>
    new Promise<void>((resolve, reject) => {
      if (result === undefined || result === null) {
        reject(new Error('no result'));
        return;
      }
      onResult(result);
      resolve();
    });
}

/** Picker side: hands the result to the caller and closes itself once the caller accepted it. */
export async function returnPageResult<T>(
  close: PageCloser,
  callback: PageResultCallback<T> | undefined,
  result: T,
): Promise<boolean> {
  if (!callback) return false;
  try {
    await callback(result);
  } catch {
    return false;
  }
  return close();
}
