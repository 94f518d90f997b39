import { HttpError } from '../http';

/** Every account answer names the interface version, so the client reads `code` as the error code. */
export const API_VERSION_HEADERS = { 'X-Supabase-Api-Version': '2024-01-01' };

/** An account-interface failure: `{code, message}` plus the code in `x-sb-error-code`. */
export function authError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): HttpError {
  return new HttpError(
    status,
    { code, message, ...extra },
    { ...API_VERSION_HEADERS, 'x-sb-error-code': code },
  );
}

export const INVALID_CREDENTIALS = () =>
  authError(400, 'invalid_credentials', 'Invalid login credentials');

export const EMAIL_NOT_CONFIRMED = () =>
  authError(400, 'email_not_confirmed', 'Email not confirmed');

export const NO_AUTHORIZATION = () =>
  authError(401, 'no_authorization', 'This endpoint requires a Bearer token');

export const BAD_JWT = (reason: string) =>
  authError(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`);

export const SESSION_NOT_FOUND = () =>
  authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');

export const USER_NOT_FOUND = () =>
  authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');

export const REFRESH_TOKEN_NOT_FOUND = () =>
  authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');

export const REFRESH_TOKEN_ALREADY_USED = () =>
  authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');

export const validationFailed = (message: string) => authError(422, 'validation_failed', message);
