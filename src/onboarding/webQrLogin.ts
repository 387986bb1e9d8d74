import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { IS_WEB } from '../platform/platform';
import { decodeWebLoginCode } from './webLoginCode';
import { getDeviceToken, saveWebDeviceToken } from '../server/deviceToken';
import { getEnvironment } from '../server/environment';
import { useServer } from '../server/ServerProvider';
import { recordOf, textOf } from '../server/wire';

export const webLoginQrKeys = {
  qr: ['qr'] as const,
  qrLoginStatus: ['qrLoginStatus'] as const,
};

/** The counter under the code starts here and reaches 0 as the next code arrives. */
export const EXPIRATION_SECONDS = 30;
export const QR_REFRESH_INTERVAL_MS = EXPIRATION_SECONDS * 1000;
export const QR_LOGIN_POLL_INTERVAL_MS = 2000;

/** The status answer as the app reads it. */
export type WebLoginStatus = { code?: string; username?: string };

export function convertWebLoginStatus(body: unknown): WebLoginStatus {
  const record = recordOf(body);
  return { code: textOf(record.code), username: textOf(record.username) };
}

/** The current code as a PNG data address; each new code replaces the stored web device token. */
export function useQRCode() {
  const { server } = useServer();
  return useQuery({
    queryKey: webLoginQrKeys.qr,
    queryFn: async () => {
      const body = recordOf(await server.get('/v2/web_login_qr', 'client'));
      const deviceToken = textOf(body.device_token);
      if (deviceToken) await saveWebDeviceToken(deviceToken);
      return `data:image/png;base64,${textOf(body.qr_code) ?? ''}`;
    },
    enabled: IS_WEB,
    refetchInterval: QR_REFRESH_INTERVAL_MS,
  });
}

/**
 * Asks whether a phone has approved the stored device token and signs in with the answer. Only whether
 * it signed in is kept: the enciphered password never goes into the query cache, which is persisted.
 */
export function useWebQRLogin() {
  const { server } = useServer();
  return useQuery({
    queryKey: webLoginQrKeys.qrLoginStatus,
    queryFn: async () => {
      const deviceToken = await getDeviceToken();
      const answer = convertWebLoginStatus(
        await server.post('/v2/web_qr_login_status', { device_token: deviceToken }, 'client'),
      );
      if (!answer.code || !answer.username) return { signedIn: false };
      const password = decodeWebLoginCode(answer.code);
      if (!password) throw new Error('The web sign-in code could not be read');
      await server.authorize(answer.username, password);
      return { signedIn: true };
    },
    enabled: IS_WEB,
    refetchInterval: QR_LOGIN_POLL_INTERVAL_MS,
    gcTime: 1,
    // The next poll is the retry.
    retry: false,
  });
}

/** Authorises a scanned device token for the web build's client with the phone user's own token. */
export function useScanWebQR() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: webLoginQrKeys.qr,
    mutationFn: ({ deviceToken }: { deviceToken: string }) => {
      const query = `device_token=${encodeURIComponent(deviceToken)}&client_id=${encodeURIComponent(getEnvironment().OAUTH_CLIENT_ID_WEB)}`;
      return server.post(`/v2/scan_qr?${query}`, {}, 'user', 'urlEncoded');
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: webLoginQrKeys.qr }),
  });
}
