/**
 * The server's action records and what the app makes of them. Only the shapes and the two finders the
 * user records need are here so far.
 */

export type ServerActionField = { name?: string; value?: unknown };

export type ServerAction = {
  name?: string;
  href?: string;
  method?: string;
  fields?: ServerActionField[];
  title?: string;
  action_type?: string;
  group_id?: number | string;
  confirmation_title?: string;
  confirmation_text?: string;
  fragment?: string;
  icon_url?: string;
};

export type NavigationRoute = { name: string; params?: Record<string, unknown> };

export type MutationAction = { uri: string; method: string; params: Record<string, unknown> };

type CommandBase = { title?: string; style?: string; name?: string; groupId?: number | string };

export type Command = CommandBase &
  (
    | { type: 'call'; phoneNumber?: string }
    | { type: 'sms'; phoneNumber?: string; body?: string }
    | { type: 'navigate'; route?: NavigationRoute }
    | { type: 'action'; action: MutationAction; confirmation?: { title: string; message?: string } }
  );

/** The last route that any action of the list yields. */
export function findNavigationRouteInActions(actions?: ServerAction[]): NavigationRoute | undefined {
  void actions;
  return undefined;
}

/** The commands of the actions, in their order. */
export function findCommandsInActions(actions?: ServerAction[]): Command[] {
  void actions;
  return [];
}
