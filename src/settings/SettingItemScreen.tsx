/*
 * Finds one setting by id in the loaded lists, copies its value into a local draft and sends it as
 * an update. Texts, numbers, amounts and time ranges wait for Save in the header, which goes back
 * on success; single and multi-select picks are sent at once and keep the screen open.
 * `useEditedSetting` gives both the setting and the target it is saved to, so the two always
 * belong together. The draft and the last error live in `SettingItemEditor`, and the body below
 * only draws them and reports changes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '../i18n';
import { useStoresContext } from '../stores/StoreProvider';
import { errorAlert } from '../ui/alerts';
import { toTimeString } from '../ui/dates';
import { showCancelButton, showHeaderButton } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useLocaleSyncContext } from './LocaleSyncProvider';
import { MultiSelectSettingView } from './MultiSelectSettingView';
import {
  DollarsSettingView,
  NotFoundComponent,
  NumberSettingView,
  TextSettingView,
  TimeRangeSettingView,
} from './SettingEditorViews';
import {
  getSettingsAction,
  usePerformSettingAction,
  useStoreSettings,
  useUserSettings,
  type Setting,
  type SettingValue,
  type SettingsTarget,
} from './settings';
import { SingleSelectSettingView } from './SingleSelectSettingView';

/**
 * Booleans have no editor here: `useEditedSetting` drops them, so the screen treats them as not
 * found.
 */
type EditedSetting = Exclude<Setting, { type: 'boolean' }>;

/** What the editor holds until Save: only the field of the setting's own kind can be non-empty. */
export type SettingDraft = { startTime: string; endTime: string; text: string; number: string };

/** The editor's first values for `setting`: its own, else empty texts and the phone's time of day now. */
export function seedDraft(setting: EditedSetting, now: Date = new Date()): SettingDraft {
  // Each end falls back by itself, and `||` treats an empty time like a missing one. With the
  // clock at 08:07, a range without a value starts as 08:07 to 08:07.
  const time = toTimeString(now);
  return {
    startTime: (setting.type === 'timeRange' && setting.startTime) || time,
    endTime: (setting.type === 'timeRange' && setting.endTime) || time,
    text:
      setting.type === 'text'
        ? (setting.text ?? '')
        : setting.type === 'dollars'
          ? (setting.text ?? '').replace('$ ', '')
          : '',
    number: setting.type === 'number' ? (setting.number ?? '') : '',
  };
}

/** The values one Save sends, by kind. */
export function draftValues(setting: EditedSetting, draft: SettingDraft): string[] {
  // Each kind gives a list of exactly one string: 09:00 and 18:00 become "09:00-18:00".
  switch (setting.type) {
    case 'timeRange':
      return [`${draft.startTime}-${draft.endTime}`];
    case 'number':
      return [draft.number];
    // Serves texts and amounts, the latter without the "$ " that `seedDraft` took off. Select
    // kinds would land here too, but they never get a Save button.
    default:
      return [draft.text];
  }
}

/**
 * Decides which kinds get Save in the header. A kind left out must send its changes from its own
 * view.
 */
const SAVED_KINDS = new Set<Setting['type']>(['timeRange', 'text', 'dollars', 'number']);

type Params = { id?: unknown; type?: unknown; storeId?: unknown };
type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'>;
type Props = { route: { params?: Params }; navigation: Navigation };

/** Edits one user preference, or one entry of the home store's profile for `type` "store". */
export function SettingItemScreen({ route, navigation }: Props) {
  // Ids are compared with `===` against the list, so a value of another type is turned into a
  // string first; a missing id becomes "" .
  const id = String(route.params?.id ?? '');
  const isStore = route.params?.type === 'store';
  // A new setting opened over this screen starts from its own values.
  return (
    <SettingItemEditor key={`${isStore ? 'store' : 'user'}/${id}`} id={id} isStore={isStore} navigation={navigation} />
  );
}

function useEditedSetting(id: string, isStore: boolean) {
  const { homeStoreId } = useStoresContext();
  // Both lists stay current while the editor is open, whichever it edits.
  const { data: userSettings } = useUserSettings();
  const { data: storeSettings } = useStoreSettings(homeStoreId);
  const list = isStore ? storeSettings?.settings : userSettings;
  const found = list?.find((setting) => setting.id === id);
  // A list still loading, an unknown id and a boolean all end as undefined, and so all show
  // not-found.
  const setting = found && found.type !== 'boolean' ? found : undefined;
  // Memoized so the target stays the same object until the kind or the home store changes.
  const target = useMemo<SettingsTarget>(
    () => (isStore ? { type: 'store', storeId: homeStoreId } : { type: 'user' }),
    [isStore, homeStoreId],
  );
  return { setting, target };
}

type EditorProps = { id: string; isStore: boolean; navigation: Navigation };

function SettingItemEditor({ id, isStore, navigation }: EditorProps) {
  const { theme } = useTheme();
  const { setting, target } = useEditedSetting(id, isStore);
  const { updateLocaleSetting } = useLocaleSyncContext();
  const { mutateAsync, mutate, isPending } = usePerformSettingAction(target);
  const [draft, setDraft] = useState<SettingDraft>();
  const [error, setError] = useState<Error | null>(null);
  // A ref changes at once, while `isPending` is only seen after the next render; two quick taps
  // would otherwise both send.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more on mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Seeded once, when the setting is first at hand (a cold link opens before its list is cached); what
  // the user edits afterwards is never overwritten by a refetch.
  if (setting && !draft) setDraft(seedDraft(setting));

  const save = useCallback(async () => {
    if (!setting || !draft || saving.current) return;
    saving.current = true;
    setError(null);
    try {
      // `mutateAsync` rejects when the save is refused, and that is what leads to the `catch`
      // below.
      await mutateAsync(getSettingsAction(setting, draftValues(setting, draft)));
      // After the user has left, going back would close whatever screen is open by then.
      if (mounted.current) navigation.goBack();
    } catch (saveError) {
      if (!mounted.current) return;
      const failure = saveError instanceof Error ? saveError : new Error(String(saveError));
      setError(failure);
      // The time rows have no place for a message.
      if (setting.type === 'timeRange') void errorAlert(failure, t('saveSettingErrorTitle'));
    } finally {
      // Also runs after the early return in `catch`, so a refused save can be tried again.
      saving.current = false;
    }
  }, [setting, draft, mutateAsync, navigation]);

  const hasSave = setting !== undefined && SAVED_KINDS.has(setting.type);
  // Time ranges are exempt because their `text` and `number` are always empty. For the other saved
  // kinds both being empty means an empty box.
  const saveDisabled =
    isPending || !draft || (setting?.type !== 'timeRange' && draft.text === '' && draft.number === '');

  // `save` changes with the draft, so each edit registers the button again; otherwise it would
  // send the text of an earlier render. A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: setting?.name ?? t('notFound') });
    // Clears a button left from a render in which the setting still had one.
    if (!hasSave) {
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    showHeaderButton({ navigation, theme, title: t('save'), onPress: save, disabled: saveDisabled });
    showCancelButton(navigation, theme);
  }, [navigation, theme, setting?.name, hasSave, save, saveDisabled]);

  // Merges into the newest draft, so two changes in a row both count. Before seeding there is
  // nothing to merge into and the draft stays undefined.
  const edit = (change: Partial<SettingDraft>) => setDraft((current) => current && { ...current, ...change });

  const pick = (value: SettingValue) => {
    if (!setting) return;
    // "es-US" is passed on as "es". Language goes through the locale sync, not through this
    // screen's own mutation.
    if (setting.id === 'language') void updateLocaleSetting?.(setting, value.id.split('-')[0]);
    else mutate(getSettingsAction(setting, [value.id]));
  };

  // The draft is held outside the boundary, so typed text is still there when the editor returns
  // from "Saving...".
  return (
    <StatusBoundary isLoading={isPending} loadingMessage={t('saving')}>
      {setting && draft ? (
        <SettingEditorBody
          setting={setting}
          draft={draft}
          error={error}
          onEdit={edit}
          onPick={pick}
          onPickMany={(ids) => mutate(getSettingsAction(setting, ids))}
        />
      ) : (
        <NotFoundComponent title={t('settingNotFound')} />
      )}
    </StatusBoundary>
  );
}

/**
 * `onEdit` changes only the draft, while `onPick` and `onPickMany` start a change right away.
 */
type BodyProps = {
  setting: EditedSetting;
  draft: SettingDraft;
  error: Error | null;
  onEdit(change: Partial<SettingDraft>): void;
  onPick(value: SettingValue): void;
  onPickMany(ids: string[]): void;
};

/** The editor of the setting's kind. */
function SettingEditorBody({ setting, draft, error, onEdit, onPick, onPickMany }: BodyProps) {
  switch (setting.type) {
    case 'number':
      return (
        <NumberSettingView
          number={draft.number}
          name={setting.name}
          onChangeNumber={(number) => onEdit({ number })}
          error={error}
        />
      );
    case 'dollars':
      return (
        <DollarsSettingView
          text={draft.text}
          name={setting.name}
          onChangeText={(text) => onEdit({ text })}
          error={error}
        />
      );
    case 'text':
      return (
        <TextSettingView
          text={draft.text}
          name={setting.name}
          onChangeText={(text) => onEdit({ text })}
          error={error}
        />
      );
    case 'timeRange':
      return (
        <TimeRangeSettingView
          startTime={draft.startTime}
          endTime={draft.endTime}
          description={setting.description}
          onStartTimeChange={(startTime) => onEdit({ startTime })}
          onEndTimeChange={(endTime) => onEdit({ endTime })}
        />
      );
    // Select views draw from the setting and not the draft, so after a refusal they show the
    // choice the list holds.
    case 'singleSelect':
      return <SingleSelectSettingView selectedId={setting.selectedId} values={setting.values} onSelectValue={onPick} />;
    case 'multiSelect':
      return (
        <MultiSelectSettingView selectedIds={setting.selectedIds} values={setting.values} onSelectValue={onPickMany} />
      );
  }
}
