/**
 * Stand-in for the server-actions module, with only what the connection code needs; the full module
 * (route table, commands, finders) replaces this file.
 */

export type ServerActionField = { name: string; value: unknown };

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

export function fieldsToParams(fields?: ServerActionField[]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const field of fields ?? []) params[field.name] = field.value;
  return params;
}

export function actionToNavigationRoute(action: ServerAction): NavigationRoute | undefined {
  if (!action.name || action.name === 'call' || action.name === 'sms') return undefined;
  if (action.method && action.method !== 'GET') return undefined;
  return { name: action.name, params: fieldsToParams(action.fields) };
}

export function convertAction(action?: ServerAction): MutationAction | undefined {
  if (!action?.href) return undefined;
  const method = action.method === 'POST' ? 'create' : action.method === 'PUT' ? 'update' : 'get';
  return { uri: action.href, method, params: fieldsToParams(action.fields) };
}

export function findNavigationRouteInActions(actions?: ServerAction[]): NavigationRoute | undefined {
  let route: NavigationRoute | undefined;
  for (const action of actions ?? []) route = actionToNavigationRoute(action) ?? route;
  return route;
}

export function findSubmittalAction(actions?: ServerAction[]): MutationAction | undefined {
  return convertAction((actions ?? []).find((action) => !action.name && action.method && action.href));
}

export function fullPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('1') ? digits : `1${digits}`;
}
