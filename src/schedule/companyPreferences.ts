import { useQuery } from '@tanstack/react-query';

import { useServer } from '../server/ServerProvider';
import { booleanOf, isWireRecord } from '../server/wire';

/** Whether the company has custom filters and custom events at all. */
export type CompanyPreferences = { showCustomFilters?: boolean; enableCustomEvents: boolean };

export const companyKeys = {
  all: ['company'] as const,
  // The company id is part of the key, so that two companies never share one answer.
  preferences: (companyId?: string) =>
    companyId ? ([...companyKeys.all, companyId, 'preferences'] as const) : ([] as const),
};

export function convertCompanyPreferences(json: unknown): CompanyPreferences {
  const preferences = isWireRecord(json) ? json.company_preferences : undefined;
  if (!isWireRecord(preferences)) throw new Error('Malformed company preferences: no company_preferences');
  return {
    showCustomFilters: booleanOf(preferences.show_custom_filters),
    enableCustomEvents: booleanOf(preferences.enable_custom_events) ?? false,
  };
}

/** The preferences of one company; nothing is fetched without its id. */
export function useCompanyPreferences(companyId?: string, enabled = true) {
  const { server } = useServer();
  return useQuery({
    queryKey: companyKeys.preferences(companyId),
    queryFn: async () => {
      if (!companyId) throw new Error('Company id invalid');
      return convertCompanyPreferences(await server.get(`/v2/companies/${encodeURIComponent(companyId)}/preferences`));
    },
    enabled: Boolean(companyId) && enabled,
  });
}
