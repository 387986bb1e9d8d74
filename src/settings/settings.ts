import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { MutationAction } from '../server/actions';
import { performAction } from '../server/performAction';
import { useServer } from '../server/ServerProvider';
import { booleanOf, recordOf, recordsOf, textOf, type WireRecord } from '../server/wire';

export const USER_SETTINGS_PATH = '/v2/users/me/preferences';

export function storeSettingsPath(storeId: string): string {
  return `/v2/helpers/me/stores/${storeId}/profile`;
}

/** One preference entry as the server lists it. */
export type PreferenceJson = {
  name?: string;
  display_name?: string;
  short_display_name?: string;
  description?: string;
  touched?: boolean;
  required?: boolean;
  type?: string;
  values?: { name?: string; display_name?: string; selected?: boolean; locked?: boolean }[];
};

export type UserSettingsJson = { preferences?: PreferenceJson[] };
export type StoreSettingsJson = { title?: string; profile?: PreferenceJson[] };

export type SettingValue = { id: string; name: string; locked: boolean };

type SettingFields = {
  id: string;
  name: string;
  shortName?: string;
  description?: string;
  updated: boolean;
  required: boolean;
  actions: { update: MutationAction };
  toggledBy?: string;
};

export type SingleSelectSetting = SettingFields & { type: 'singleSelect'; values: SettingValue[]; selectedId?: string };
export type MultiSelectSetting = SettingFields & { type: 'multiSelect'; values: SettingValue[]; selectedIds: string[] };
export type TimeRangeSetting = SettingFields & { type: 'timeRange'; startTime?: string; endTime?: string };
export type BooleanSetting = SettingFields & { type: 'boolean'; on: boolean };
export type TextSetting = SettingFields & { type: 'text' | 'dollars'; text?: string };
export type NumberSetting = SettingFields & { type: 'number'; number?: string };

export type Setting =
  SingleSelectSetting | MultiSelectSetting | TimeRangeSetting | BooleanSetting | TextSetting | NumberSetting;

export type StoreSettings = { settings: Setting[]; title?: string };

export type SettingsTarget = { type: 'user' } | { type: 'store'; storeId?: string };

export const settingsKeys = {
  all: ['settings'] as const,
  user: () => [...settingsKeys.all, 'user'] as const,
  store: (storeId?: string) => (storeId ? ([...settingsKeys.all, 'stores', storeId] as const) : ([] as const)),
};

/** True for a settings list this build converted; a restored cache entry of another shape is dropped. */
export function isConvertedSettingList(data: unknown): data is Setting[] {
  return (
    Array.isArray(data) &&
    data.every((setting: unknown) => {
      if (typeof setting !== 'object' || setting === null) return false;
      const { id, type, values } = setting as { id?: unknown; type?: unknown; values?: unknown };
      return typeof id === 'string' && typeof type === 'string' && (values === undefined || Array.isArray(values));
    })
  );
}

/** The query key of a target's settings; nothing for a target of another kind. */
export function getKey(target: SettingsTarget): readonly string[] | undefined {
  switch (target.type) {
    case 'user':
      return settingsKeys.user();
    case 'store':
      return settingsKeys.store(target.storeId);
    default:
      return undefined;
  }
}

type ValueJson = NonNullable<PreferenceJson['values']>[number];

/** The entry's value records; a `values` of another shape (text, a record, a number) counts as none. */
function valuesOf(entry: PreferenceJson): ValueJson[] {
  const values: unknown = entry.values;
  if (!Array.isArray(values)) return [];
  return values.filter((value): value is ValueJson => typeof value === 'object' && value !== null);
}

function convertValues(entry: PreferenceJson): SettingValue[] {
  return valuesOf(entry).map((value) => ({
    id: String(value.name ?? ''),
    name: value.display_name ?? '',
    locked: value.locked ?? false,
  }));
}

function selectedIdsOf(entry: PreferenceJson): string[] {
  return valuesOf(entry)
    .filter((value) => value.selected)
    .map((value) => String(value.name ?? ''));
}

function firstValueName(entry: PreferenceJson): string | undefined {
  const name = valuesOf(entry)[0]?.name;
  return name === undefined || name === null ? undefined : String(name);
}

function kindFields(entry: PreferenceJson) {
  switch (entry.type) {
    case 'single-select':
      return { type: 'singleSelect', values: convertValues(entry), selectedId: selectedIdsOf(entry).at(-1) } as const;
    case 'multi-select':
      return { type: 'multiSelect', selectedIds: selectedIdsOf(entry), values: convertValues(entry) } as const;
    case 'time-range': {
      const [startTime, endTime] = (firstValueName(entry) ?? '').split('-');
      return { type: 'timeRange', startTime: startTime || undefined, endTime: endTime || undefined } as const;
    }
    case 'boolean':
      return {
        type: 'boolean',
        on: valuesOf(entry).some((value) => value.name === 'true' && value.selected),
      } as const;
    case 'text':
      return { type: 'text', text: firstValueName(entry) } as const;
    case 'dollars':
      return { type: 'dollars', text: firstValueName(entry) } as const;
    case 'number':
      return { type: 'number', number: firstValueName(entry) } as const;
    default:
      return undefined;
  }
}

/** A name as the server writes it, text or a number; absent for anything else. */
function nameOf(value: unknown): string | undefined {
  return typeof value === 'number' ? String(value) : textOf(value);
}

/** One preference entry as read from the wire: a field of the wrong type reads as absent. */
function preferenceOf(record: WireRecord): PreferenceJson {
  return {
    name: nameOf(record.name),
    display_name: textOf(record.display_name),
    short_display_name: textOf(record.short_display_name),
    description: textOf(record.description),
    touched: booleanOf(record.touched),
    required: booleanOf(record.required),
    type: textOf(record.type),
    values: Array.isArray(record.values)
      ? recordsOf(record.values).map((value) => ({
          name: nameOf(value.name),
          display_name: textOf(value.display_name),
          selected: booleanOf(value.selected),
          locked: booleanOf(value.locked),
        }))
      : undefined,
  };
}

/** Turns a preference list into settings that each carry `update`; entries of an unknown type are left out. */
export function convertPreferences(entries: unknown, update: MutationAction): Setting[] {
  const list = recordsOf(entries).map(preferenceOf);
  const names = new Set(list.map((entry) => entry?.name));
  const settings: Setting[] = [];
  for (const entry of list) {
    const kind = entry && kindFields(entry);
    if (!kind) continue;
    const id = String(entry.name ?? '');
    const toggle = `${id}_toggle`;
    settings.push({
      id,
      name: entry.display_name ?? '',
      shortName: entry.short_display_name,
      description: entry.description,
      updated: entry.touched ?? false,
      required: entry.required ?? false,
      actions: { update },
      ...(names.has(toggle) ? { toggledBy: toggle } : {}),
      ...kind,
    } as Setting);
  }
  return settings;
}

export function convertUserSettings(body: unknown, uri: string): Setting[] {
  return convertPreferences(recordOf(body).preferences, { method: 'update', uri, params: { preferences: [] } });
}

export function convertStoreSettings(body: unknown, uri: string): StoreSettings {
  const record = recordOf(body);
  return {
    settings: convertPreferences(record.profile, { method: 'update', uri, params: { profile: [] } }),
    title: textOf(record.title),
  };
}

/** What one save sends for a setting: value ids and texts, or one JSON boolean for a switch. */
export type SettingSaveValue = string | boolean;

/** The save action of a setting with the given values: one entry under the list its params name. */
export function getSettingsAction(setting: Setting, values: readonly SettingSaveValue[]): MutationAction {
  const update = structuredClone(setting.actions.update);
  const listName = Array.isArray(update.params?.preferences) ? 'preferences' : 'profile';
  return { ...update, params: { ...update.params, [listName]: [{ name: setting.id, values: [...values] }] } };
}

type UserSettingsOptions<T> = {
  select?: (settings: Setting[]) => T;
  refetchOnMount?: boolean | 'always';
  enabled?: boolean;
};

export function useUserSettings<T = Setting[]>({ select, refetchOnMount, enabled }: UserSettingsOptions<T> = {}) {
  const { server } = useServer();
  return useQuery({
    queryKey: settingsKeys.user(),
    queryFn: async () => convertUserSettings(await server.get(USER_SETTINGS_PATH), USER_SETTINGS_PATH),
    select,
    refetchOnMount,
    enabled,
  });
}

function findSingleSelect(id: string) {
  return (settings: Setting[]) =>
    settings.find((setting): setting is SingleSelectSetting => setting.id === id && setting.type === 'singleSelect');
}

// Module-level so that the query does not run the selection again at every render.
const selectLanguage = findSingleSelect('language');
const selectTheme = findSingleSelect('theme');

/** The user's "language" setting, fetched again at every mount. */
export function useUserLocaleSetting() {
  return useUserSettings({ select: selectLanguage, refetchOnMount: 'always' });
}

/**
 * The user's "theme" setting, fetched again at every mount; `enabled` false while nobody is signed in.
 * A fetch without a user would only fail and back off in retries, and the language sync after the
 * sign-in would wait for the last of them on the same query.
 */
export function useUserThemeSetting(enabled = true) {
  return useUserSettings({ select: selectTheme, refetchOnMount: 'always', enabled });
}

export function useStoreSettings(storeId?: string) {
  const { server } = useServer();
  return useQuery({
    queryKey: settingsKeys.store(storeId),
    queryFn: async () => {
      if (!storeId) throw new Error('Illegal store ID');
      const path = storeSettingsPath(storeId);
      return convertStoreSettings(await server.get(path), path);
    },
    enabled: Boolean(storeId),
  });
}

type PreferenceEntry = { name?: string; values?: string[] };

/** Runs a settings save and refreshes the target's settings, whether the save worked or not. */
export function usePerformSettingAction(target: SettingsTarget) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (action: MutationAction) => performAction(server, action),
    onMutate: async (action) => {
      if (target.type !== 'user' || !queryClient.getQueryData(settingsKeys.user())) return;
      await queryClient.cancelQueries({ queryKey: settingsKeys.user() });
      const first = (action.params?.preferences as PreferenceEntry[] | undefined)?.[0];
      if (first?.name !== 'theme') return;
      // The theme follows the pick at once instead of after the round trip.
      queryClient.setQueryData<Setting[]>(settingsKeys.user(), (settings) =>
        settings?.map((setting) =>
          setting.id === 'theme' && setting.type === 'singleSelect'
            ? { ...setting, selectedId: first.values?.[0] }
            : setting,
        ),
      );
    },
    onSettled: async () => {
      const key = getKey(target);
      // An empty key would match every query in the cache.
      if (key && key.length > 0) await queryClient.invalidateQueries({ queryKey: key });
    },
  });
}
