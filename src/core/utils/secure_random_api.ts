/** The platform's cryptographically secure random source. */
export interface SecureRandomApi {
  /** `count` bytes, each drawn uniformly from 0 to 255. */
  randomBytes(count: number): Uint8Array;
}
