import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { translator } from '../i18n';
import { setDateLocale } from '../ui/dates';
import { StatusBoundary } from '../ui/StatusBoundary';
import {
  getSettingsAction,
  settingsKeys,
  usePerformSettingAction,
  useUserLocaleSetting,
  type Setting,
} from './settings';
import { logger } from '../platform/logger';

/** Empty outside the signed-in tree, where there is no language setting to change. */
export type LocaleSyncContextValue = Partial<{
  updateLocaleSetting: (setting: Setting, languageCode: string) => Promise<void>;
}>;

/** Exported for tests, which give screens a language change of their own. */
export const LocaleSyncContext = createContext<LocaleSyncContextValue>({});

const USER_TARGET = { type: 'user' } as const;

/** The language part of a locale text: "es-US" gives "es". */
export function languageOf(locale: string): string {
  return locale.split('-')[0];
}

/** Makes `locale` the app's text and date locale. */
export function configureAppLocale(locale: string): void {
  translator.locale = locale;
  setDateLocale(locale);
}

/**
 * True once the settings have been fetched after the caller mounted: settings cached from before do not
 * count, nor do those that the stored cache restores after the mount. The answer at hand once the restore
 * has ended is told apart by its time.
 */
function useFetchedSinceMount(dataUpdatedAt: number, isSuccess: boolean): boolean {
  const queryClient = useQueryClient();
  const isRestoring = useIsRestoring();
  const [updatedAtStart, setUpdatedAtStart] = useState<number>();
  // No query runs while the cache is being restored, so the first render after it still sees the old answer.
  const start =
    updatedAtStart ?? (isRestoring ? undefined : (queryClient.getQueryState(settingsKeys.user())?.dataUpdatedAt ?? 0));
  if (updatedAtStart === undefined && start !== undefined) setUpdatedAtStart(start);
  return start !== undefined && isSuccess && dataUpdatedAt > start;
}

/**
 * Makes the app's language and the user's "language" setting agree before the signed-in app is drawn,
 * and redraws the whole signed-in tree when the language changes.
 */
export function LocaleSyncProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { data: setting, error, dataUpdatedAt, isSuccess, refetch } = useUserLocaleSetting();
  const { mutateAsync: saveSetting } = usePerformSettingAction(USER_TARGET);
  const fetchedSinceMount = useFetchedSinceMount(dataUpdatedAt, isSuccess);
  const [ready, setReady] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [appLanguage, setAppLanguage] = useState(() => languageOf(translator.locale));
  // A save of the app's language is tried once; a setting that still disagrees afterwards is left alone.
  const [saveAttempt, setSaveAttempt] = useState<'none' | 'running' | 'done'>('none');

  const updateLocaleSetting = useCallback(
    async (target: Setting, languageCode: string) => {
      setUpdating(true);
      try {
        const values = 'values' in target ? target.values : [];
        const value = values.find((candidate) => languageOf(candidate.id) === languageCode);
        if (!value) return;
        try {
          await saveSetting(getSettingsAction(target, [value.id]));
        } catch (saveError) {
          logger.warn('Could not save the language setting:', saveError);
        }
        // The signed-in screens are closed now; only the queries still observed are fetched again.
        queryClient.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
        await queryClient.resetQueries();
        configureAppLocale(value.id);
        setAppLanguage(languageOf(value.id));
      } finally {
        setUpdating(false);
      }
    },
    [queryClient, saveSetting],
  );

  // Ends the wait, once; `locale` is the language to take up, else the app keeps its own.
  const becomeReady = useCallback((locale?: string) => {
    if (locale) {
      configureAppLocale(locale);
      setAppLanguage(languageOf(locale));
    } else {
      setDateLocale(translator.locale);
    }
    setReady(true);
  }, []);

  useEffect(() => {
    if (ready || updating || !fetchedSinceMount || saveAttempt === 'running') return;
    const selectedId = setting?.selectedId;
    if (!setting) {
      // The rule answers the settings query, an outside source, so it cannot be worked out during render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      becomeReady();
    } else if (selectedId !== undefined && languageOf(selectedId) === appLanguage) {
      becomeReady();
    } else if (selectedId !== undefined && setting.updated) {
      becomeReady(selectedId);
    } else if (saveAttempt === 'done') {
      logger.warn(`The language setting still does not select "${appLanguage}"; keeping the app's language.`);
      becomeReady();
    } else {
      setSaveAttempt('running');
      updateLocaleSetting(setting, appLanguage)
        .catch((updateError) => logger.warn('Could not update the language setting:', updateError))
        // Also when nothing was saved: the rule must run again to end the wait.
        .finally(() => setSaveAttempt('done'));
    }
  }, [appLanguage, becomeReady, fetchedSinceMount, ready, saveAttempt, setting, updateLocaleSetting, updating]);

  const value = useMemo(() => ({ updateLocaleSetting }), [updateLocaleSetting]);
  const waiting = !ready || updating;

  return (
    // A fixed English text, like "Loading Fonts...": it shows while the language itself is changing.
    <StatusBoundary
      isLoading={waiting}
      loadingMessage="Updating locale"
      error={waiting ? error : undefined}
      onRetry={() => refetch()}
    >
      <LocaleSyncContext.Provider value={value}>{children}</LocaleSyncContext.Provider>
    </StatusBoundary>
  );
}

export function useLocaleSyncContext(): LocaleSyncContextValue {
  return useContext(LocaleSyncContext);
}
