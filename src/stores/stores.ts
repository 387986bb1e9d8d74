import { useQuery } from '@tanstack/react-query';

import { useServer } from '../server/ServerProvider';
import { toTimeOfDayString } from '../ui/dates';
import { convertRatingSummary, convertRole, type RatingSummary, type Role } from '../users/users';
import { useUserContext } from '../users/UserProvider';

export type StorePosition = { id: string; name?: string; displayName?: string };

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
  newShiftDefaults: NewShiftDefaults;
};

export type Store = {
  id: string;
  name?: string;
  storeNumber?: number | string;
  address?: string;
  city?: string;
  zipCode?: string;
  owner?: string;
  tz?: string;
  /** An entry is empty where the server sent a role code the app does not know. */
  roles?: (Role | undefined)[];
  positions?: StorePosition[];
  reasons?: unknown[];
  preferences?: StorePreferences;
  company?: { id: string; name?: string };
  nearByStores?: number[];
  storeRatingLifetime: RatingSummary;
  storeRatingRecent: RatingSummary;
};

export type StoreList = { stores: Store[]; homeStoreId?: string; hasShifts: boolean };

type PositionJson = { id?: number | string; name?: string; display_name?: string };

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
  [key: string]: unknown;
};

export type StoreListJson = { stores?: StoreJson[]; home_store_id?: number | string | null; has_shifts?: boolean };

export const MAX_RECENT_STORES = 8;

export const WAITING_FOR_STORE_MEMBERSHIP_APPROVAL = 'WAITING_FOR_STORE_MEMBERSHIP_APPROVAL';

const EMPTY_STORE_LIST: StoreList = Object.freeze({ stores: [], hasShifts: false }) as StoreList;

function convertPosition(json: PositionJson): StorePosition {
  return { id: String(json?.id), name: json?.name, displayName: json?.display_name };
}

function convertPositions(json: StoreJson): StorePosition[] | undefined {
  if (json.positions !== undefined) return Array.isArray(json.positions) ? json.positions.map(convertPosition) : [];
  if (json.concept) {
    const positions: unknown = json.concept.positions;
    if (positions === undefined) return undefined;
    return Array.isArray(positions) ? positions.map(convertPosition) : [];
  }
  return [];
}

function convertPreferences(json: NonNullable<StoreJson['preferences']>): StorePreferences {
  const defaults = json.new_shift_defaults ?? {};
  return {
    allowNewOpenShift: json.allow_new_open_shift,
    allowEmptyPosition: json.allow_empty_position_in_new_open_shift,
    shiftIncrements: json.shift_increments_in_minutes,
    maxShiftDays: json.num_days_to_show_in_add_shift_date_picker,
    maxShiftDuration: json.max_shift_duration_in_minutes,
    minShiftDuration: json.min_shift_duration_in_minutes,
    tavroShiftSplitterEnabled: json.tavro_shift_splitter_enabled,
    tavroShiftSplitterLength: json.tavro_shift_splitter_length,
    maxCriticalAmount: json.max_critical_amount,
    minCriticalAmount: json.min_critical_amount,
    allowCrossStoreSharingForObservers: json.allow_cross_store_sharing_for_observers,
    showTimeOffRequest: json.show_time_off_request,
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

export function convertStore(json: StoreJson): Store {
  const record: StoreJson = json ?? {};
  return {
    id: String(record.id),
    name: record.name,
    storeNumber: record.ref_store_id,
    address: record.address,
    city: record.city,
    zipCode: record.zip,
    owner: record.company?.name,
    tz: record.tz,
    roles: Array.isArray(record.roles) ? record.roles.map(convertRole) : undefined,
    positions: convertPositions(record),
    reasons: record.initiator_note_options,
    preferences: record.preferences ? convertPreferences(record.preferences) : undefined,
    company: record.company ? { id: String(record.company.id), name: record.company.name } : undefined,
    nearByStores: record.near_by_stores,
    storeRatingLifetime: convertRatingSummary(record.store_rating_lifetime),
    storeRatingRecent: convertRatingSummary(record.store_rating_recent),
  };
}

export function convertStores(json?: StoreListJson | null): StoreList {
  const homeStoreId = json?.home_store_id;
  return {
    stores: Array.isArray(json?.stores) ? json.stores.map(convertStore) : [],
    homeStoreId: homeStoreId === undefined || homeStoreId === null ? undefined : String(homeStoreId),
    hasShifts: json?.has_shifts === true,
  };
}

/** True for a store list this build converted; a restored cache entry of another shape is dropped. */
export function isConvertedStoreList(data: unknown): data is StoreList {
  if (typeof data !== 'object' || data === null) return false;
  const { stores, hasShifts } = data as { stores?: unknown; hasShifts?: unknown };
  return (
    typeof hasShifts === 'boolean' &&
    Array.isArray(stores) &&
    stores.every(
      (store: unknown) => typeof store === 'object' && store !== null && typeof (store as Store).id === 'string',
    )
  );
}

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
  const role = useUserContext()?.role ?? 'helper';
  return useQuery({
    queryKey: storeKeys.all,
    queryFn: async (): Promise<StoreList> => {
      try {
        return convertStores(await server.get('/v2/users/me/stores'));
      } catch (error) {
        if (role === 'helper' || (error as Error)?.name === WAITING_FOR_STORE_MEMBERSHIP_APPROVAL) {
          return EMPTY_STORE_LIST;
        }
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
      if (!id) throw new Error('Illegal store ID');
      return convertStore(await server.get(`/v2/managers/me/stores/${encodeURIComponent(id)}`));
    },
  });
}
