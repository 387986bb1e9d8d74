import type { MutationAction, MutationMethod } from '../server/actions';

/** The number is the ten characters after "+1"; what they are is the server's to judge. */
export const MOBILE_NUMBER_LENGTH = 10;

export function isValidMobileNumber(text: string): boolean {
  return text.length === MOBILE_NUMBER_LENGTH;
}

/**
 * The clipboard's text as a number for the field: ten digits as they stand, or eleven whose first is the
 * country code "1". Anything else gives nothing: dropping another first digit would invite a stranger.
 */
export function clipboardMobileNumber(text: string | undefined): string | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined;
  if (text.length === MOBILE_NUMBER_LENGTH) return text;
  if (text.length === MOBILE_NUMBER_LENGTH + 1 && text.startsWith('1')) return text.slice(1);
  return undefined;
}

export type AddMobileNumberParams = { action?: MutationAction; uri?: string };

const METHODS: readonly MutationMethod[] = ['create', 'update', 'delete'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** What a link may ask this screen to send: a write to a path of the API server, never a deletion. */
const LINK_METHODS: readonly MutationMethod[] = ['create', 'update'];
const isApiPath = (uri: string) => uri.startsWith('/') && !uri.startsWith('//');

/**
 * The screen's route parameters. The action comes as a record from the screen that opened this one, or
 * as JSON text from a link or after a web reload; one without a path is no action. A method the app does
 * not run becomes "get", which the server call refuses. Text can come from anyone who sends a link, so it
 * names only a create or an update of an API path.
 */
export function convertAddMobileNumberParams(params: unknown): AddMobileNumberParams {
  if (!isRecord(params)) return {};
  const uri = typeof params.uri === 'string' ? params.uri : undefined;
  const fromLink = typeof params.action === 'string';
  const action = parseIfText(params.action);
  if (!isRecord(action) || typeof action.uri !== 'string' || !action.uri) return { uri };
  const method = METHODS.find((candidate) => candidate === action.method) ?? 'get';
  if (fromLink && (!LINK_METHODS.includes(method) || !isApiPath(action.uri))) return { uri };
  return { action: { uri: action.uri, method, params: isRecord(action.params) ? action.params : {} }, uri };
}

/** The name the prompt shows: the action's `user_name`, when it is text. */
export function invitedUserName(action?: MutationAction): string {
  const name = action?.params.user_name;
  return typeof name === 'string' ? name : '';
}
