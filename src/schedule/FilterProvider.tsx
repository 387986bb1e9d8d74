import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The schedule's filters, one entry per filter name. */
export type Filters = Record<string, unknown>;

export type FilterContextValue = {
  filters?: Filters;
  setFiltersWithToggle?: (filters: Filters) => void;
};

const FilterContext = createContext<FilterContextValue>({});

/** The schedule's filters and their saved presets. */
export function FilterProvider({ children }: { children: ReactNode }) {
  const [filters, setFiltersWithToggle] = useState<Filters>();
  const value = useMemo<FilterContextValue>(() => ({ filters, setFiltersWithToggle }), [filters]);
  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

export function useFiltersContext(): FilterContextValue {
  return useContext(FilterContext);
}
