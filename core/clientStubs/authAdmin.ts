// Stands in for the account service's admin interface (GoTrueAdminApi) in the app's bundles
// (metro.config.js). The app uses one of its calls, indirectly: signing out ends the session on
// the server through it. That call is the package's own, to the letter; the rest (users, factors,
// OAuth clients, passkeys) needs a service key and never runs in the app.
import { _request } from '@supabase/auth-js/dist/main/lib/fetch';
import { resolveFetch } from '@supabase/auth-js/dist/main/lib/helpers';
import { isAuthError } from '@supabase/auth-js/dist/main/lib/errors';
import { SIGN_OUT_SCOPES } from '@supabase/auth-js/dist/main/lib/types';
import type { Fetch } from '@supabase/auth-js/dist/main/lib/fetch';
import type { SignOut } from '@supabase/auth-js/dist/main/lib/types';

type Scope = NonNullable<SignOut['scope']>;

export default class SignOutOnlyAdminApi {
  private readonly url: string;
  private readonly headers: Record<string, string>;
  private readonly fetch: Fetch;

  constructor({
    url = '',
    headers = {},
    fetch,
  }: {
    url?: string;
    headers?: Record<string, string>;
    fetch?: Fetch;
  }) {
    this.url = url;
    this.headers = headers;
    this.fetch = resolveFetch(fetch);
  }

  async signOut(jwt: string, scope: Scope = SIGN_OUT_SCOPES[0]) {
    if (SIGN_OUT_SCOPES.indexOf(scope) < 0) {
      throw new Error(
        `@supabase/auth-js: Parameter scope must be one of ${SIGN_OUT_SCOPES.join(', ')}`,
      );
    }
    try {
      await _request(this.fetch, 'POST', `${this.url}/logout?scope=${scope}`, {
        headers: this.headers,
        jwt,
        noResolveJson: true,
      });
      return { data: null, error: null };
    } catch (error) {
      if (isAuthError(error)) return { data: null, error };
      throw error;
    }
  }
}
