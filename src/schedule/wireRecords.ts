import type { ServerAction } from '../server/actions';
import { recordOf, recordsOf } from '../server/wire';
import { convertStore, type Store, type StoreJson } from '../stores/stores';
import { convertUser, type User, type UserJson } from '../users/users';

/*
 * The store, user and action converters read each field they use with optional chaining and type
 * checks of their own; they are given a record (never null, a text or a list) here, in one place.
 */

export function storeFromWire(value: unknown): Store {
  return convertStore(recordOf(value) as StoreJson);
}

export function userFromWire(value: unknown): User {
  return convertUser(recordOf(value) as UserJson);
}

/** The records of an action list; an entry that is not a record is left out. */
export function actionsFromWire(value: unknown): ServerAction[] {
  return recordsOf(value) as ServerAction[];
}
