import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { IS_WEB } from '../platform/platform';
import { actionsOf, actionToNavigationRoute, type NavigationRoute } from '../server/actions';
import { useServer } from '../server/ServerProvider';
import { recordOf } from '../server/wire';
import { userKeys, type User } from '../users/users';

export type Tool = { id: string; name?: string; title: string; iconUrl?: string; route?: NavigationRoute };

export const TEXT_ONLY_DOWNLOAD_CREW = 'text_only_download_crew';

// Shown elsewhere in the app, so never as tools.
const NOT_TOOLS = new Set(['profile', 'settings', 'chat', 'upload_files', 'webview']);
// The web build can neither scan a code nor send text messages.
const NOT_ON_THE_WEB = new Set(['scan_login_qr', TEXT_ONLY_DOWNLOAD_CREW]);

export const toolsKeys = {
  all: ['tools'] as const,
  list: (storeId: string) => [...toolsKeys.all, storeId] as const,
};

/** The titled actions of the tools answer, ids by their place in the server's list (from "1"). */
export function convertTools(json: unknown, web: boolean = IS_WEB): { tools: Tool[] } {
  const tools: Tool[] = [];
  actionsOf(recordOf(json).actions).forEach((action, index) => {
    const name = action.name;
    if (!action.title || (name && NOT_TOOLS.has(name)) || (web && name && NOT_ON_THE_WEB.has(name))) return;
    tools.push({
      id: String(index + 1),
      name,
      title: action.title,
      iconUrl: action.icon_url,
      route: actionToNavigationRoute(action),
    });
  });
  return { tools };
}

/** The tools the server grants for a store; idle without one. */
export function useTools(storeId?: string) {
  const { server } = useServer();
  return useQuery({
    queryKey: storeId ? toolsKeys.list(storeId) : [],
    queryFn: async () => {
      if (!storeId) throw new Error('Illegal store ID');
      return convertTools(await server.get(`/v2/managers/me/tools?store_id=${encodeURIComponent(storeId)}`));
    },
    enabled: Boolean(storeId),
  });
}

/** The ids as the server takes them: whole numbers; an id that is none is left out. */
export function reminderIds(users: Pick<User, 'id'>[]): number[] {
  return users.map((user) => Number.parseInt(user.id, 10)).filter((id) => Number.isInteger(id));
}

/** Records that these people were reminded to download the app; completes after the user lists reload. */
export function useUpdateReminderDate() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ users }: { users: Pick<User, 'id'>[] }) =>
      server.post('/v2/users/reminder_dates', reminderIds(users)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userKeys.all }),
  });
}
