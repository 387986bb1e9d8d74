import { actionsOf, type ServerAction } from '../server/actions';
import { recordOf } from '../server/wire';
import { convertStore, type Store } from '../stores/stores';
import { convertUser, type User } from '../users/users';

/*
 * The store, user and action converters read each field they use with optional chaining and type
 * checks of their own; they are given a record (never null, a text or a list) here, in one place.
 */

export function storeFromWire(value: unknown): Store {
  return convertStore(recordOf(value));
}

export function userFromWire(value: unknown): User {
  return convertUser(recordOf(value));
}

/** The records of an action list; an entry that is not a record is left out. */
export function actionsFromWire(value: unknown): ServerAction[] {
  return actionsOf(value);
}
