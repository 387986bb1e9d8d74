import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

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
 * Where the provider stands: `checking` until the settings fetched since the mount have been compared
 * with the app's language; `saving` while the app's language is saved to a setting that disagrees (tried
 * once); `saved` when that save has ended and the comparison runs once more; `ready` once the signed-in
 * app may be drawn; `changing` while the user changes the language from the settings.
 */
export type LocaleSyncState = { phase: 'checking' | 'saving' | 'saved' | 'ready' | 'changing' };

export type LocaleSyncEvent = 'saveStarted' | 'saveEnded' | 'settled' | 'changeStarted' | 'changeEnded';

const NEXT: Record<LocaleSyncEvent, Partial<Record<LocaleSyncState['phase'], LocaleSyncState['phase']>>> = {
  saveStarted: { checking: 'saving' },
  saveEnded: { saving: 'saved' },
  settled: { checking: 'ready', saved: 'ready' },
  changeStarted: { ready: 'changing' },
  changeEnded: { changing: 'ready' },
};

/** The one way the provider's phase moves; an event that does not fit the phase leaves it as it is. */
export function localeSyncReducer(state: LocaleSyncState, event: LocaleSyncEvent): LocaleSyncState {
  const phase = NEXT[event][state.phase];
  return phase ? { phase } : state;
}

const CHECKING: LocaleSyncState = { phase: 'checking' };

/**
 * Makes the app's language and the user's "language" setting agree before the signed-in app is drawn,
 * and redraws the whole signed-in tree when the language changes.
 */
export function LocaleSyncProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { data: setting, error, dataUpdatedAt, isSuccess, refetch } = useUserLocaleSetting();
  const { mutateAsync: saveSetting } = usePerformSettingAction(USER_TARGET);
  const fetchedSinceMount = useFetchedSinceMount(dataUpdatedAt, isSuccess);
  const [{ phase }, dispatch] = useReducer(localeSyncReducer, CHECKING);
  const [appLanguage, setAppLanguage] = useState(() => languageOf(translator.locale));

  const saveLanguage = useCallback(
    async (target: Setting, languageCode: string) => {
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
    },
    [queryClient, saveSetting],
  );

  const updateLocaleSetting = useCallback(
    async (target: Setting, languageCode: string) => {
      dispatch('changeStarted');
      try {
        await saveLanguage(target, languageCode);
      } finally {
        dispatch('changeEnded');
      }
    },
    [saveLanguage],
  );

  // Ends the wait, once; `locale` is the language to take up, else the app keeps its own.
  const becomeReady = useCallback((locale?: string) => {
    if (locale) {
      configureAppLocale(locale);
      setAppLanguage(languageOf(locale));
    } else {
      setDateLocale(translator.locale);
    }
    dispatch('settled');
  }, []);

  useEffect(() => {
    if ((phase !== 'checking' && phase !== 'saved') || !fetchedSinceMount) return;
    const selectedId = setting?.selectedId;
    if (!setting) {
      // The rule answers the settings query, an outside source, so it cannot be worked out during render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      becomeReady();
    } else if (selectedId !== undefined && languageOf(selectedId) === appLanguage) {
      becomeReady();
    } else if (selectedId !== undefined && setting.updated) {
      becomeReady(selectedId);
    } else if (phase === 'saved') {
      logger.warn(`The language setting still does not select "${appLanguage}"; keeping the app's language.`);
      becomeReady();
    } else {
      // A save of the app's language is tried once; a setting that still disagrees afterwards is left alone.
      dispatch('saveStarted');
      saveLanguage(setting, appLanguage)
        .catch((updateError) => logger.warn('Could not update the language setting:', updateError))
        // Also when nothing was saved: the rule must run again to end the wait.
        .finally(() => dispatch('saveEnded'));
    }
  }, [appLanguage, becomeReady, fetchedSinceMount, phase, setting, saveLanguage]);

  const value = useMemo(() => ({ updateLocaleSetting }), [updateLocaleSetting]);
  const waiting = phase !== 'ready';

  return (
    // A fixed English text: it shows while the language itself is changing.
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
