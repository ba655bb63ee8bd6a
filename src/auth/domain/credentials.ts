import { dateTime, flagOr, nested, record, secret, text } from '../../core/entities/record';

/** The health member named by a login. */
export class UserData extends record('UserData', {
  memberId: text('userId'),
  username: text('userName'),
  phoneNumber: text('phoneNumber'),
}) {}

/**
 * The health member's tokens with their expiry times and the member's data. The tokens are
 * secret: every text form (`String`, `JSON.stringify`, `util.inspect`) shows them as "***"; only
 * the explicit writer `toJson` gives them, for the secure store.
 */
export class Credentails extends record('Credentails', {
  token: secret(text('token')),
  expirationDate: dateTime('tokenExpirationDate'),
  refreshToken: secret(text('refreshToken')),
  refreshTokenExpirationDate: dateTime('refreshTokenExpirationDate'),
  userData: nested('userData', UserData),
  phoneVerified: flagOr('phoneVerified', false),
}) {}
