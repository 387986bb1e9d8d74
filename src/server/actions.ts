import { encodeForm } from './formEncoding';
import { recordsOf, textOf, type WireRecord } from './wire';

/** One parameter of a server action. */
export type ServerActionField = { name?: string; value?: unknown };

/** An action as the server attaches it to a record; every field is optional. */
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

/** A screen of the main stack to open, with its parameters. */
export type NavigationRoute = { name: string; params?: Record<string, unknown> };

export type MutationMethod = 'create' | 'update' | 'delete' | 'get';

/** A server call to run with `performAction`. */
export type MutationAction = { uri: string; method: MutationMethod; params: Record<string, unknown> };

export type Confirmation = { title: string; message?: string };

type CommandBase = { title: string; style?: string; name?: string; groupId?: number | string };

export type CallCommand = CommandBase & { type: 'call'; phoneNumber?: string };
export type SmsCommand = CommandBase & { type: 'sms'; phoneNumber?: string; body?: string };
export type NavigateCommand = CommandBase & { type: 'navigate'; route?: NavigationRoute };
export type ActionCommand = CommandBase & { type: 'action'; action: MutationAction; confirmation?: Confirmation };

/** A button made from a titled server action. */
export type Command = CallCommand | SmsCommand | NavigateCommand | ActionCommand;

type Params = Record<string, unknown>;

const ACTION_TEXT_FIELDS = [
  'name',
  'href',
  'method',
  'title',
  'action_type',
  'confirmation_title',
  'confirmation_text',
  'fragment',
  'icon_url',
] as const;

/**
 * One action record as the server sent it: a field of the wrong type reads as absent. Built field by
 * field, leaving out the absent ones: this runs for every action of every shift of a week.
 */
export function convertServerAction(record: WireRecord): ServerAction {
  const action: ServerAction = {};
  for (const key of ACTION_TEXT_FIELDS) {
    const value = record[key];
    if (typeof value === 'string') action[key] = value;
  }
  const groupId = record.group_id;
  if (typeof groupId === 'string' || (typeof groupId === 'number' && Number.isFinite(groupId)))
    action.group_id = groupId;
  if (Array.isArray(record.fields)) {
    action.fields = recordsOf(record.fields).map((field) => {
      const name = textOf(field.name);
      return name === undefined ? { value: field.value } : { name, value: field.value };
    });
  }
  return action;
}

/** The action list of a record; an entry that is not a record is left out. */
export function actionsOf(value: unknown): ServerAction[] {
  return recordsOf(value).map(convertServerAction);
}

/** The list the server sent, or an empty one when it sent something else: one odd record must not fail a screen. */
function listOf<T>(value?: T[]): T[] {
  return Array.isArray(value) ? value : [];
}

/** The action's parameters by name; a later field wins over an earlier one of the same name. */
export function fieldsToParams(fields?: ServerActionField[]): Params {
  const params: Params = {};
  for (const field of listOf(fields)) {
    if (field?.name !== undefined) params[field.name] = field.value;
  }
  return params;
}

function hasFields(action: ServerAction): boolean {
  return listOf(action.fields).length > 0;
}

/** The parameters without `key`, leaving the given record as it was. */
function without(params: Params, key: string): Params {
  const { [key]: _omitted, ...rest } = params;
  return rest;
}

/** Copies into a new record those of `names` (from → to) that `params` holds. */
function pick(params: Params, names: Record<string, string>): Params {
  const picked: Params = {};
  for (const [from, to] of Object.entries(names)) {
    if (from in params) picked[to] = params[from];
  }
  return picked;
}

const SCHEDULE_FIELDS = {
  store_id: 'storeId',
  open_shifts: 'openShiftsOnly',
  weely_summary: 'weeklySummary',
  shifts_with_alerts: 'shiftsWithAlertsOnly',
};

const SCREEN_FLAGS = { rate_crew: 'rateCrew', rate_store: 'rateStore', rate_shifts: 'rateShifts' };

/** A server fragment "YYYY-M-D" written "YYYY-MM-DD"; nothing for any other text. */
function fragmentDate(fragment?: string): string | undefined {
  const parts = fragment ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(fragment) : null;
  return parts ? `${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}` : undefined;
}

/** Route parameters, leaving out the ones that have no value so that they compare equal to absent ones. */
function defined(params: Params): Params {
  // A plain loop: this runs for every action of every shift of a week.
  const result: Params = {};
  for (const key of Object.keys(params)) {
    if (params[key] !== undefined) result[key] = params[key];
  }
  return result;
}

function scheduleRoute(params: Params): NavigationRoute {
  return { name: 'schedule', params: defined(params) };
}

/** The route whose parameters are an id field, renamed `id`, followed by every other field. */
function idRoute(name: string, action: ServerAction, idField: string): NavigationRoute | undefined {
  const params = fieldsToParams(action.fields);
  if (!(idField in params)) return undefined;
  // The id field's value is the route's `id` even when another field is itself named "id".
  return { name, params: { ...without(params, idField), id: params[idField] } };
}

/** A shift by its link, or without one by its id field. */
function shiftRoute(action: ServerAction): NavigationRoute | undefined {
  return action.href ? { name: 'shift', params: { uri: action.href } } : idRoute('shift', action, 'id');
}

type RouteBuilder = (action: ServerAction) => NavigationRoute | undefined;

const plain =
  (name: string): RouteBuilder =>
  () => ({ name });

/** Which screen each navigable action opens. */
const ROUTES: Record<string, RouteBuilder> = {
  tools: plain('tools'),
  scan_login_qr: plain('scan_qr'),
  profile: plain('account'),
  settings: plain('settings'),
  crew: plain('crew_list'),
  store_settings: plain('store_settings'),
  helper_schedule: (action) => {
    const params = fieldsToParams(action.fields);
    return scheduleRoute({
      schedule: { calendar: 'helper' },
      date: fragmentDate(action.fragment),
      ...pick(params, SCREEN_FLAGS),
    });
  },
  schedule: (action) => {
    const params = fieldsToParams(action.fields);
    return scheduleRoute({
      // Without fields the schedule shown stays as it was.
      schedule: hasFields(action) ? { calendar: 'store', ...pick(params, SCHEDULE_FIELDS) } : undefined,
      date: fragmentDate(action.fragment),
      uri: action.href,
      ...pick(params, SCREEN_FLAGS),
    });
  },
  open_shifts: (action) =>
    scheduleRoute({
      schedule: { calendar: 'helper', openShiftsOnly: true },
      uri: action.href,
      ...pick(fieldsToParams(action.fields), SCREEN_FLAGS),
    }),
  schedule_change: shiftRoute,
  shift_detail: shiftRoute,
  user_list: (action) => (hasFields(action) ? { name: 'user_list', params: fieldsToParams(action.fields) } : undefined),
  user_profile: (action) => ({ name: 'user_profile', params: { uri: actionToUri(action) } }),
  user_shifts: (action) => ({ name: 'user_shifts', params: defined({ uri: action.href }) }),
  store_chat: (action) => idRoute('messages', action, 'group_id'),
  time_off_request_list: (action) => ({ name: 'time_off_request_list', params: fieldsToParams(action.fields) }),
};

/** The screen that an action opens, or nothing when its name is not a route. */
export function actionToNavigationRoute(action?: ServerAction): NavigationRoute | undefined {
  const name = action?.name;
  if (!action || !name || !Object.prototype.hasOwnProperty.call(ROUTES, name)) return undefined;
  return ROUTES[name](action);
}

function mutationMethod(method?: string): MutationMethod {
  if (method === 'POST') return 'create';
  if (method === 'PUT') return 'update';
  // Every other method, "DELETE" included, is one that `performAction` refuses to run.
  return 'get';
}

/** The server call of an action, or nothing for an action without `href`. */
export function convertAction(action?: ServerAction): MutationAction | undefined {
  if (!action?.href) return undefined;
  return { uri: action.href, method: mutationMethod(action.method), params: fieldsToParams(action.fields) };
}

function confirmationOf(action: ServerAction): Confirmation | undefined {
  if (action.confirmation_title) {
    return defined({ title: action.confirmation_title, message: action.confirmation_text }) as Confirmation;
  }
  if (action.confirmation_text) return { title: action.confirmation_text };
  return undefined;
}

function textValue(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The fields every command has, leaving out the ones without a value. Built field by field: this runs
 * for every action of every shift of a week, and spreading records with empty fields is slow.
 */
function commandBase(action: ServerAction & { title: string }): CommandBase {
  const base: CommandBase = { title: action.title };
  if (action.action_type !== undefined) base.style = action.action_type;
  if (action.name !== undefined) base.name = action.name;
  if (action.group_id !== undefined && action.group_id !== null) base.groupId = action.group_id;
  return base;
}

/** The button of a titled action, or nothing when the action makes none. */
export function actionToCommand(action?: ServerAction): Command | undefined {
  if (!action?.title) return undefined;
  const base = commandBase(action as ServerAction & { title: string });
  const params = fieldsToParams(action.fields);
  if (action.name === 'call') {
    const command = Object.assign(base, { type: 'call' }) as CallCommand;
    const phoneNumber = textValue(params.phone_number);
    if (phoneNumber !== undefined) command.phoneNumber = phoneNumber;
    return command;
  }
  if (action.name === 'sms') {
    const command = Object.assign(base, { type: 'sms' }) as SmsCommand;
    const phoneNumber = textValue(params.phone_number);
    const body = textValue(params.body);
    if (phoneNumber !== undefined) command.phoneNumber = phoneNumber;
    if (body !== undefined) command.body = body;
    return command;
  }
  if (action.name && (action.method === undefined || action.method === 'GET')) {
    const command = Object.assign(base, { type: 'navigate' }) as NavigateCommand;
    const route = actionToNavigationRoute(action);
    if (route !== undefined) command.route = route;
    return command;
  }
  const mutation = convertAction(action);
  if (!mutation) return undefined;
  const command = Object.assign(base, { type: 'action', action: mutation }) as ActionCommand;
  const confirmation = confirmationOf(action);
  if (confirmation !== undefined) command.confirmation = confirmation;
  return command;
}

/** The action's `href` with its parameters as a percent-encoded query. */
export function actionToUri(action?: ServerAction): string {
  const path = action?.href ?? '';
  const query = encodeForm(fieldsToParams(action?.fields), 'repeat');
  if (!query) return path;
  // A link that already carries a query gets the parameters added to it rather than a second "?".
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

export function findCommandsInActions(actions?: ServerAction[]): Command[] {
  return listOf(actions)
    .map(actionToCommand)
    .filter((command): command is Command => command !== undefined);
}

/** The last route that any action of the list opens. */
export function findNavigationRouteInActions(actions?: ServerAction[]): NavigationRoute | undefined {
  let found: NavigationRoute | undefined;
  for (const action of listOf(actions)) found = actionToNavigationRoute(action) ?? found;
  return found;
}

/** The paging link of a list answer: the first named action. */
export function findNextPageUriInActions(actions?: ServerAction[]): string | undefined {
  const action = listOf(actions).find((candidate) => Boolean(candidate?.name));
  return action ? actionToUri(action) : undefined;
}

export function findUriInActions(name: string, actions?: ServerAction[]): string | undefined {
  const action = listOf(actions).find((candidate) => candidate?.name === name);
  return action ? actionToUri(action) : undefined;
}

/** The call to make without asking anyone, such as marking a notification read. */
export function findSubmittalAction(actions?: ServerAction[]): MutationAction | undefined {
  return convertAction(listOf(actions).find((action) => !action?.name && action?.method && action?.href));
}

export function addCandidateNote(action: MutationAction, note?: string): MutationAction {
  return { ...action, params: { ...action.params, candidate_note: note ?? null } };
}
