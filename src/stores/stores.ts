import type { Role } from '../users/users';

/** One of a store's positions. */
export type StorePosition = { id: string; name: string; displayName: string };

export type RatingSummary = { ratingsCount?: number; rating?: number };

/** A store of the signed-in user. */
export type Store = {
  id: string;
  name: string;
  /** The number users know the store by: a number or digits, as the server sends it. */
  storeNumber: number | string;
  address: string;
  city?: string;
  zipCode?: string;
  owner?: string;
  tz?: string;
  roles?: (Role | undefined)[];
  positions: StorePosition[];
  reasons?: string[];
  preferences?: Record<string, unknown>;
  company?: { id: string; name: string };
  nearByStores?: number[];
  storeRatingLifetime: RatingSummary;
  storeRatingRecent: RatingSummary;
};

/** How many recently chosen stores the header store picker offers. */
export const MAX_RECENT_STORES = 8;
