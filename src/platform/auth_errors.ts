/** The code a sign-in fails with when the service knows no account for the address. */
export const userNotFoundCode = 'ERROR_USER_NOT_FOUND';

/** A refusal by the sign-in service, with its code. */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthServiceError';
  }
}
