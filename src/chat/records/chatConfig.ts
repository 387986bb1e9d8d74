import { useQuery } from '@tanstack/react-query';

import { useServer } from '../../server/ServerProvider';
import { MINS_TO_MS } from '../../ui/constants';
import { chatKeys } from './chatKeys';
import { asBoolean, asNumber, asRecord } from './json';

export type ChatConfig = {
  /** Seconds; the longest video that may be sent. */
  maxVideoDuration: number;
  /** Seconds between polls of the message stream; 0 turns polling off. */
  autoRefreshSeconds: number;
  /** Whole days of messages the phone keeps; 0 keeps all. */
  maxMessageAge: number;
  // Absent counts as off.
  allowMarkMessages?: boolean;
  allowPinMessages?: boolean;
  allowReactions?: boolean;
  allowSearchMessages?: boolean;
  showSentMessages?: boolean;
  useComposeMessage?: boolean;
  allowMentions?: boolean;
};

export const CHAT_CONFIG_DEFAULTS = { maxVideoDuration: 60, autoRefreshSeconds: 10, maxMessageAge: 21 } as const;

/** Fresh for 15 minutes: a screen that mounts, or a return to the foreground, fetches only after that. */
export const CHAT_CONFIG_STALE_TIME = 15 * MINS_TO_MS;

/** Only a missing (or unreadable) value takes the default; 0 and false are used as sent. */
export function convertChatConfig(json: unknown): ChatConfig {
  const record = asRecord(json) ?? {};
  return {
    maxVideoDuration: asNumber(record.max_video_duration) ?? CHAT_CONFIG_DEFAULTS.maxVideoDuration,
    autoRefreshSeconds: asNumber(record.auto_refresh_seconds) ?? CHAT_CONFIG_DEFAULTS.autoRefreshSeconds,
    maxMessageAge: asNumber(record.max_message_age) ?? CHAT_CONFIG_DEFAULTS.maxMessageAge,
    allowMarkMessages: asBoolean(record.allow_mark_messages),
    allowPinMessages: asBoolean(record.allow_pin_messages),
    allowReactions: asBoolean(record.allow_reactions),
    allowSearchMessages: asBoolean(record.allow_search_messages),
    showSentMessages: asBoolean(record.show_sent_messages),
    useComposeMessage: asBoolean(record.use_compose_message),
    allowMentions: asBoolean(record.allow_mentions),
  };
}

/** The chat configuration; readers fall back on their own defaults while it is missing or failed. */
export function useChatConfig() {
  const { server } = useServer();
  return useQuery({
    queryKey: chatKeys.config(),
    queryFn: async () => convertChatConfig(await server.get('/v2/chat/config/')),
    staleTime: CHAT_CONFIG_STALE_TIME,
  });
}
