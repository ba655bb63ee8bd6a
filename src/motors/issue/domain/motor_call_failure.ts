/**
 * Why a call of the motor purchase did not give what was asked: no connection, a call that failed
 * (or an answer that could not be read), the back-end's refusal in its own words (absent when it
 * gave none), or an answer with nothing in it where something was needed.
 */
export type MotorCallFailure =
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'refused'; readonly message: string | undefined }
  | { readonly kind: 'empty' };

export const MotorCallFailure = {
  noConnection: { kind: 'noConnection' } as MotorCallFailure,
  failed: { kind: 'failed' } as MotorCallFailure,
  empty: { kind: 'empty' } as MotorCallFailure,
  refused: (message: unknown): MotorCallFailure => ({
    kind: 'refused',
    message: typeof message === 'string' && message !== '' ? message : undefined,
  }),
};
