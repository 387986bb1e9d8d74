import { IS_ANDROID, IS_IOS } from '../platform/platform';
import { DEFAULT_SERVER_API_URL, getEnvironment } from './environment';
import { Http, type OAuthTokens } from './Http';
import { getDeviceToken } from './deviceToken';
import { recordOf, textOf } from './wire';

export const TOKEN_PATH = '/v2/oauth/token';

/** The platform's OAuth client. */
export type ClientCredentials = { client_id: string; client_secret: string };

function text(value: unknown): string {
  return textOf(value) ?? '';
}

/** Speaks the server's token endpoint: the password, client-credentials and refresh grants. */
export class OAuth {
  readonly endpoint: string;

  constructor(endpoint: string = DEFAULT_SERVER_API_URL) {
    this.endpoint = endpoint;
  }

  creds(): ClientCredentials {
    const environment = getEnvironment();
    if (IS_IOS) {
      return { client_id: environment.OAUTH_CLIENT_ID_IOS, client_secret: environment.OAUTH_CLIENT_SECRET_IOS };
    }
    if (IS_ANDROID) {
      return {
        client_id: environment.OAUTH_CLIENT_ID_ANDROID,
        client_secret: environment.OAUTH_CLIENT_SECRET_ANDROID,
      };
    }
    return { client_id: environment.OAUTH_CLIENT_ID_WEB, client_secret: environment.OAUTH_CLIENT_SECRET_WEB };
  }

  /** Sends one grant; a refused grant fails with the server's `ServerError`. */
  async requestOAuthTokens(fields: Record<string, string>, query = ''): Promise<OAuthTokens> {
    // The form carries the client secret and the refresh token: no redirect may take it anywhere else.
    const answer = await new Http(this.endpoint, undefined, 'never').post(
      `${TOKEN_PATH}${query}`,
      { ...fields, ...this.creds() },
      'urlEncoded',
    );
    const { access_token: accessToken, refresh_token: refreshToken } = recordOf(answer);
    return { accessToken: text(accessToken), refreshToken: text(refreshToken) };
  }

  async requestUserTokens(username: string, password: string): Promise<OAuthTokens> {
    const deviceToken = await getDeviceToken();
    const tokens = await this.requestOAuthTokens(
      { grant_type: 'password', username, password },
      `?device_token=${encodeURIComponent(deviceToken)}`,
    );
    return requireTokens(tokens);
  }

  async requestClientAccessToken(): Promise<string> {
    const { accessToken } = await this.requestOAuthTokens({ grant_type: 'client_credentials' });
    if (!accessToken) throw new Error('The token endpoint gave no access token');
    return accessToken;
  }

  /** The answer's refresh token is empty when the server kept the one it was given. */
  async refreshAccessToken(refreshToken: string): Promise<OAuthTokens> {
    const tokens = await this.requestOAuthTokens({ grant_type: 'refresh_token', refresh_token: refreshToken });
    if (!tokens.accessToken) throw new Error('The token endpoint gave no access token');
    return tokens;
  }
}

/** A sign-in that holds no refresh token would end at the first expired access token: refuse it now. */
function requireTokens(tokens: OAuthTokens): OAuthTokens {
  if (!tokens.accessToken || !tokens.refreshToken) throw new Error('The token endpoint gave no tokens');
  return tokens;
}
