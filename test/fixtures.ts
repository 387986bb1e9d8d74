/*
 * Builds user, store and store-list JSON for tests: each builder lays the caller's overrides over
 * fixed defaults and freezes the result, nested objects included.
 */
import type { StoreJson, StoreListJson } from '../src/stores/stores';
import type { UserJson } from '../src/users/users';

/** Freezes a fixture all the way down, so that no converter can change what a test gave it. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Contents are frozen before their holder, so `value` must not contain itself: the recursion
    // would never end.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export function userJson(overrides: Partial<UserJson> = {}): UserJson {
  return deepFreeze({
    id: 7,
    role: 'ROLE_HELPER',
    first_name: 'Casey',
    last_name: 'Crew',
    phone_number: '15550100001',
    initials: 'CC',
    ...overrides,
  });
}

export function storeJson(overrides: Partial<StoreJson> = {}): StoreJson {
  return deepFreeze({
    id: 101,
    name: 'Downtown',
    ref_store_id: 1001,
    address: '1 Main St',
    tz: 'America/New_York',
    roles: ['ROLE_MANAGER'],
    ...overrides,
  });
}

export function storeListJson(overrides: Partial<StoreListJson> = {}): StoreListJson {
  // An override replaces its whole field: passing `stores` drops both default stores, while
  // `home_store_id` stays 101.
  return deepFreeze({
    stores: [storeJson({ id: 101 }), storeJson({ id: 102, name: 'Lakeside' })],
    home_store_id: 101,
    has_shifts: true,
    ...overrides,
  });
}
