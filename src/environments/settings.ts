/**
 * Values fixed when the app is built. Each build configuration supplies one
 * set; nothing here is read from storage or from the server.
 */
export interface AppSettings {
  /** Name of the build configuration, for diagnostics only. */
  name: 'production' | 'local';
  /** Switches `wk_server` to the development server and marks the user name "(测试)". */
  isDebug: boolean;
  /**
   * Base of every business-server path, ending in "/". The value "origin"
   * means the origin that served the app, so any server that serves the
   * built files and answers the paths can run it.
   */
  serverBase: string;
  /** Development server base used while `isDebug` is on. */
  devServerBase: string;
  /** Image server base ("ThumbnailImage/" path), or "origin" as above. */
  imgServer: string;
  /** Package server base ("Templet/" path), or "origin" as above. */
  packageServer: string;
  /** Map service key (32 hexadecimal digits). */
  mapKey: string;
  /** Map service key for coordinate conversion (32 hexadecimal digits). */
  mapConvertKey: string;
  /** Tile address template of the browser map. */
  mapTileUrl: string;
  /**
   * Where the map vendor's web SDK is loaded from on a device (https only);
   * the map key is added as the query value `key`. Empty where no SDK is used.
   */
  mapSdkUrl: string;
  /** Where the cloud video upload SDK is loaded from on a device (https only). */
  videoUploadSdkUrl: string;
  /** Integrity hash ("sha384-...") the SDK script must match; empty when the deployment sets none. */
  videoUploadSdkIntegrity: string;
  /** The cloud video account's user id, passed to every uploader. */
  videoUploadUserId: string;
  /** The company line of the login page's footer; the current year follows it. */
  companyFooter: string;
  /** Mailbox and hotline printed in the anti-corruption notice. */
  reportMailbox: string;
  reportHotline: string;
  /** The company's complaint mailbox, preset on the complaint form. */
  complaintMailbox: string;
  /** The password new accounts receive; a changed password may not be this one. */
  initialPassword: string;
  /**
   * The only addresses the in-app browser page shows: each entry is the start
   * of an allowed https address (scheme, host, optional port and path).
   */
  browserAllowedUrls: string[];
  /**
   * The `Key` the server's order page expects in a shared order report link.
   * The deployment's value; never logged.
   */
  shareLinkKey: string;
  /**
   * How long a server call may wait for its reply before it fails like a
   * dropped connection (uploads are limited by their progress instead).
   * Unset means 30000.
   */
  requestTimeoutMs?: number;
  /**
   * Hosts the cloud videos play from (scheme, host and port); the page's
   * content policy (src/index.html) lets media come from them. Empty where
   * the videos play from the app's own origin.
   */
  videoHosts?: string[];
  /** Local build only: lets the browser tests reach the app's services (window.fieldApp). */
  exposeTestHooks: boolean;
}
