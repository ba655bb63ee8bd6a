/**
 * The app's own status codes, carried by a failure that no server status stands for. Each is
 * named once here; the layers and the screens compare against these names.
 */
export const StatusCode = {
  /** No stored login was found on the phone. */
  noStoredLogin: 2110,
  /** A reply came back but could not be read as the call expects. */
  unreadableReply: 2111,
  /** The call never reached the server: no connection. */
  noConnection: 2113,
  /** The call failed for a reason nothing else names (it threw, or a reply had no status). */
  unknown: 2114,
  connectionTimeout: 2115,
  sendTimeout: 2116,
  receiveTimeout: 2117,
  badCertificate: 2118,
  badResponse: 2119,
  cancelled: 2120,
} as const;

export type StatusCode = (typeof StatusCode)[keyof typeof StatusCode];
