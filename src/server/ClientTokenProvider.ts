import { DEFAULT_SERVER_API_URL } from './environment';
import type { TokenProvider } from './Http';
import { OAuth } from './OAuth';

/** The token of the sign-in screens before a user exists: a fresh client-credentials grant per request. */
export class ClientTokenProvider implements TokenProvider {
  readonly refreshesMissingToken = false;
  private readonly oauth: OAuth;

  constructor(endpoint: string = DEFAULT_SERVER_API_URL) {
    this.oauth = new OAuth(endpoint);
  }

  getAccessToken(): Promise<string> {
    return this.oauth.requestClientAccessToken();
  }

  async refresh(): Promise<void> {
    throw new Error('Cannot refresh client token.');
  }
}
