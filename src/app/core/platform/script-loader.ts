/** A script to add to the page and what it is expected to leave behind. */
export interface ScriptRequest<T> {
  src: string;
  /** Checked by the browser when set, which then also fetches the script without credentials. */
  integrity?: string;
  /** What the script put in place once it ran; undefined when it put nothing. */
  read: () => T | undefined;
  /** Takes a failed script out of the page again. */
  removeOnFail: boolean;
  /** The errors for a script that could not be fetched and for one that ran without its result. */
  messages: { failed: string; missing: string };
  doc?: Document;
}

/** Adds one async script and resolves with what it put in place. */
export function addScript<T>(request: ScriptRequest<T>): Promise<T> {
  const doc = request.doc ?? document;
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    const fail = (message: string) => {
      if (request.removeOnFail) script.remove();
      reject(new Error(message));
    };
    script.src = request.src;
    script.async = true;
    if (request.integrity) {
      script.integrity = request.integrity;
      script.crossOrigin = 'anonymous';
    }
    script.onerror = () => fail(request.messages.failed);
    script.onload = () => {
      const result = request.read();
      if (result) resolve(result);
      else fail(request.messages.missing);
    };
    doc.head.append(script);
  });
}
