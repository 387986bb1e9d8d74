/*
 * Turns the server's store JSON into the app's Store and StoreList and offers query hooks that
 * fetch them. Each hook awaits a server request, passes the body to convertStore or convertStores,
 * and caches the result under a key from storeKeys. The converters take unknown input and read it
 * field by field, so a body of the wrong shape gives absent fields or empty lists. The two list
 * hooks also turn certain failures into an empty list, so their callers see a success with no
 * stores.
 */
import { useQuery } from '@tanstack/react-query';

import { t } from '../i18n';
import { useServer } from '../server/ServerProvider';
import { booleanOf, idOf, isWireRecord, listOf, numberOf, recordOf, textOf, type WireRecord } from '../server/wire';
import { toTimeOfDayString } from '../ui/dates';
import { convertRatingSummary, convertRole, type RatingSummary, type Role } from '../users/users';
import { useUserContext } from '../users/UserProvider';

export type StorePosition = { id: string; name?: string; displayName?: string };

/**
 * The unknown fields are passed on just as the server sent them, so code that uses them must check
 * their type first. Only the two times are converted.
 */
export type NewShiftDefaults = {
  copies?: unknown;
  cutoffTime?: string;
  duration?: unknown;
  initiatorNote?: unknown;
  positionId?: unknown;
  startTime?: string;
};

export type StorePreferences = {
  allowNewOpenShift?: boolean;
  allowEmptyPosition?: boolean;
  shiftIncrements?: number;
  maxShiftDays?: number;
  maxShiftDuration?: number;
  minShiftDuration?: number;
  tavroShiftSplitterEnabled?: boolean;
  tavroShiftSplitterLength?: number;
  maxCriticalAmount?: number;
  minCriticalAmount?: number;
  allowCrossStoreSharingForObservers?: boolean;
  showTimeOffRequest?: boolean;
  /**
   * Present whenever the preferences are, though each field in it may be undefined.
   */
  newShiftDefaults: NewShiftDefaults;
};

export type Store = {
  id: string;
  name?: string;
  /**
   * Text or a number, depending on what the server sent; convert it with String before comparing
   * or showing it.
   */
  storeNumber?: number | string;
  address?: string;
  city?: string;
  zipCode?: string;
  /**
   * A copy of the company's name, absent when there is no company.
   */
  owner?: string;
  tz?: string;
  /** An entry is empty where the server sent a role code the app does not know. */
  roles?: (Role | undefined)[];
  /**
   * Undefined when the store has a concept that lists no positions; an empty list when it has
   * neither positions nor a concept.
   */
  positions?: StorePosition[];
  reasons?: unknown[];
  preferences?: StorePreferences;
  company?: { id: string; name?: string };
  nearByStores?: number[];
  storeRatingLifetime: RatingSummary;
  storeRatingRecent: RatingSummary;
};

export type StoreList = {
  stores: Store[];
  homeStoreId?: string;
  hasShifts: boolean;
  /** The server's message while the user's store membership awaits approval. */
  awaitingApproval?: string;
};

type PositionJson = { id?: number | string; name?: string; display_name?: string };

/**
 * The expected wire shape. The converters do not rely on it and check each value themselves, so a
 * field listed here may still arrive with another type.
 */
export type StoreJson = {
  id?: number | string;
  name?: string;
  ref_store_id?: number | string;
  address?: string;
  city?: string;
  zip?: string;
  tz?: string;
  roles?: string[];
  positions?: PositionJson[];
  concept?: { positions?: PositionJson[] } | null;
  initiator_note_options?: unknown[];
  preferences?: {
    allow_new_open_shift?: boolean;
    allow_empty_position_in_new_open_shift?: boolean;
    shift_increments_in_minutes?: number;
    num_days_to_show_in_add_shift_date_picker?: number;
    max_shift_duration_in_minutes?: number;
    min_shift_duration_in_minutes?: number;
    tavro_shift_splitter_enabled?: boolean;
    tavro_shift_splitter_length?: number;
    max_critical_amount?: number;
    min_critical_amount?: number;
    allow_cross_store_sharing_for_observers?: boolean;
    show_time_off_request?: boolean;
    new_shift_defaults?: {
      copies?: unknown;
      cutoff_time?: string;
      duration?: unknown;
      initiator_note?: unknown;
      position_id?: unknown;
      start_time?: string;
    } | null;
  } | null;
  company?: { id?: number | string; name?: string } | null;
  near_by_stores?: number[];
  store_rating_lifetime?: { rating?: number; ratings_count?: number };
  store_rating_recent?: { rating?: number; ratings_count?: number };
  /**
   * Lets an answer carry keys that are not listed; the converters ignore them.
   */
  [key: string]: unknown;
};

export type StoreListJson = { stores?: StoreJson[]; home_store_id?: number | string | null; has_shifts?: boolean };

export const MAX_RECENT_STORES = 8;

/**
 * Compared with the name of the error that a failed request throws, not with its message.
 */
export const WAITING_FOR_STORE_MEMBERSHIP_APPROVAL = 'WAITING_FOR_STORE_MEMBERSHIP_APPROVAL';

/**
 * One object shared by every failed list request. The freeze covers the object but not the array
 * inside it, so treat both as read-only and build a new list to change anything.
 */
const EMPTY_STORE_LIST: StoreList = Object.freeze({ stores: [], hasShifts: false }) as StoreList;

function convertPosition(json: unknown): StorePosition {
  const record = recordOf(json);
  return { id: String(record.id), name: textOf(record.name), displayName: textOf(record.display_name) };
}

/**
 * Looks first at the store's own positions, then at those of its concept. The own ones win even
 * when they are empty: an empty positions list gives an empty list, and the concept is not
 * consulted.
 */
function convertPositions(record: WireRecord): StorePosition[] | undefined {
  if (record.positions !== undefined) return listOf(record.positions).map(convertPosition);
  if (isWireRecord(record.concept)) {
    const positions: unknown = record.concept.positions;
    // Keeps "the concept names no positions" apart from "there are none": the first gives
    // undefined, the second an empty list.
    if (positions === undefined) return undefined;
    return listOf(positions).map(convertPosition);
  }
  return [];
}

function convertPreferences(json: WireRecord): StorePreferences {
  // A missing or null new_shift_defaults reads as an empty record, so the nested fields below can
  // be read without a check.
  const defaults = recordOf(json.new_shift_defaults);
  return {
    allowNewOpenShift: booleanOf(json.allow_new_open_shift),
    allowEmptyPosition: booleanOf(json.allow_empty_position_in_new_open_shift),
    shiftIncrements: numberOf(json.shift_increments_in_minutes),
    maxShiftDays: numberOf(json.num_days_to_show_in_add_shift_date_picker),
    maxShiftDuration: numberOf(json.max_shift_duration_in_minutes),
    minShiftDuration: numberOf(json.min_shift_duration_in_minutes),
    tavroShiftSplitterEnabled: booleanOf(json.tavro_shift_splitter_enabled),
    tavroShiftSplitterLength: numberOf(json.tavro_shift_splitter_length),
    maxCriticalAmount: numberOf(json.max_critical_amount),
    minCriticalAmount: numberOf(json.min_critical_amount),
    allowCrossStoreSharingForObservers: booleanOf(json.allow_cross_store_sharing_for_observers),
    showTimeOffRequest: booleanOf(json.show_time_off_request),
    newShiftDefaults: {
      copies: defaults.copies,
      cutoffTime: toTimeOfDayString(defaults.cutoff_time),
      duration: defaults.duration,
      initiatorNote: defaults.initiator_note,
      positionId: defaults.position_id,
      startTime: toTimeOfDayString(defaults.start_time),
    },
  };
}

/** A store number as the server writes it: digits as a number or as text. */
function storeNumberOf(value: unknown): number | string | undefined {
  // Text is kept as it is, so '0042' does not lose its zeros by becoming 42.
  return typeof value === 'string' ? value : numberOf(value);
}

/** The map app's search text: the address parts the store has, joined by commas. */
export function storeMapAddress(store: Pick<Store, 'address' | 'city' | 'zipCode'>): string {
  // The filter drops missing and empty parts before joining, so no stray commas appear: '1 Main
  // St', no city and '10001' give '1 Main St,10001'. With no parts at all the result is empty
  // text.
  return [store.address, store.city, store.zipCode].filter((part) => typeof part === 'string' && part).join(',');
}

/**
 * Never rejects a store: a field of the wrong type is left undefined or empty and the others are
 * kept. Ids become text, so that 5 and '5' name the same store throughout the app.
 */
export function convertStore(json: unknown): Store {
  const record = recordOf(json);
  // Checked once here because both owner and company are read from it; a company sent as plain
  // text counts as none.
  const company = isWireRecord(record.company) ? record.company : undefined;
  return {
    id: String(record.id),
    name: textOf(record.name),
    storeNumber: storeNumberOf(record.ref_store_id),
    address: textOf(record.address),
    city: textOf(record.city),
    zipCode: textOf(record.zip),
    owner: textOf(company?.name),
    tz: textOf(record.tz),
    roles: Array.isArray(record.roles) ? record.roles.map(convertRole) : undefined,
    positions: convertPositions(record),
    reasons: Array.isArray(record.initiator_note_options) ? record.initiator_note_options : undefined,
    preferences: isWireRecord(record.preferences) ? convertPreferences(record.preferences) : undefined,
    company: company ? { id: String(company.id), name: textOf(company.name) } : undefined,
    nearByStores: Array.isArray(record.near_by_stores)
      ? record.near_by_stores.filter((id): id is number => typeof id === 'number')
      : undefined,
    storeRatingLifetime: convertRatingSummary(record.store_rating_lifetime),
    storeRatingRecent: convertRatingSummary(record.store_rating_recent),
  };
}

/**
 * Keeps the server's order. hasShifts is true only for a real true, so a missing value or the text
 * 'true' gives false.
 */
export function convertStores(json?: unknown): StoreList {
  const record = recordOf(json);
  return {
    stores: listOf(record.stores).map(convertStore),
    homeStoreId: idOf(record.home_store_id),
    hasShifts: record.has_shifts === true,
  };
}

/** True for a store list this build converted; a restored cache entry of another shape is dropped. */
export function isConvertedStoreList(data: unknown): data is StoreList {
  // typeof null is 'object', so null needs its own test before the fields are read.
  if (typeof data !== 'object' || data === null) return false;
  // Checks the parts that tell a converted list from raw JSON, such as text ids, and not every
  // field. An empty stores array passes as long as hasShifts is a boolean.
  const { stores, hasShifts } = data as { stores?: unknown; hasShifts?: unknown };
  return (
    typeof hasShifts === 'boolean' &&
    Array.isArray(stores) &&
    stores.every(
      (store: unknown) => typeof store === 'object' && store !== null && typeof (store as Store).id === 'string',
    )
  );
}

/**
 * A single store's key starts with the list's key: '7' gives ['stores', '7']. React Query matches
 * keys by prefix, so invalidating all also reaches each single store, but not the helper list.
 */
export const storeKeys = {
  all: ['stores'] as const,
  helper: ['helper'] as const,
  details: (id?: string) => (id ? ([...storeKeys.all, id] as const) : ([] as const)),
};

/**
 * The signed-in user's stores. A crew member (as is a user whose record names no role), or anyone whose
 * membership is still awaiting approval, gets an empty list in place of the failure; any other failure
 * is passed on.
 */
export function useStores() {
  const { server } = useServer();
  // Without a user or a role this falls back to crew, which decides below whether a failure is
  // hidden or thrown.
  const role = useUserContext()?.role ?? 'helper';
  return useQuery({
    queryKey: storeKeys.all,
    queryFn: async (): Promise<StoreList> => {
      try {
        // The await must stay inside the try; returning the bare promise would let a failed
        // request skip the catch.
        return convertStores(await server.get('/v2/users/me/stores'));
      } catch (error) {
        // Tested before the role, so a crew member awaiting approval also gets the message and not
        // just a bare empty list.
        if ((error as Error)?.name === WAITING_FOR_STORE_MEMBERSHIP_APPROVAL) {
          // Copies the shared empty list before adding the message, since the frozen one cannot
          // take a new field. An empty server message falls back to the translated text, which is
          // why this uses || and not ??.
          return { ...EMPTY_STORE_LIST, awaitingApproval: (error as Error).message || t('awaitingStoreApproval') };
        }
        // Returning a value makes the query succeed, so a crew member's screen sees no stores and
        // no error.
        if (role === 'helper') return EMPTY_STORE_LIST;
        throw error;
      }
    },
  });
}

/** The crew member's stores; any failure gives an empty list. */
export function useHelperStores() {
  const { server } = useServer();
  return useQuery({
    queryKey: storeKeys.helper,
    // Unlike useStores, this neither looks at the kind of failure nor reports a pending approval.
    queryFn: async (): Promise<StoreList> => {
      try {
        return convertStores(await server.get('/v2/helpers/me/stores'));
      } catch {
        return EMPTY_STORE_LIST;
      }
    },
  });
}

/** One store. Without an id it fails, so that callers show the failure. */
export function useStore(id?: string) {
  const { server } = useServer();
  return useQuery({
    queryKey: storeKeys.details(id),
    queryFn: async () => {
      // Thrown inside the query function, so the failure arrives as the query's error and not as
      // an exception during render. Empty text counts as no id, just as in storeKeys.details.
      if (!id) throw new Error('Illegal store ID');
      // Encodes the id so that it stays one path segment: 'a/b' becomes 'a%2Fb'.
      return convertStore(await server.get(`/v2/managers/me/stores/${encodeURIComponent(id)}`));
    },
  });
}
