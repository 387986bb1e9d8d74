/*
 * Edits one text property of a conversation, picked by the route's `key`, and saves it from the
 * header. The loaded record fills local state once, the input edits that copy, and a layout effect
 * keeps the header button in step with the text and the pending save. Errors of the load and of
 * the save go to the status boundary. An unsupported key is carried as an `Error` value, so the
 * hooks still run in order before it is shown.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Input, useTheme } from '@rneui/themed';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { showCancelButton, showHeaderButton, showHeaderTitle } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { routeText } from '../thread/threadState';
import { useConversation, useUpdateConversation } from './conversation';

type Navigation = { setOptions: (options: object) => void; goBack: () => void };
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };
type Key = 'name' | 'description';

type ViewProps = { value: string; onChangeValue: (value: string) => void };

export function EditConversationNameView({ value, onChangeValue }: ViewProps) {
  return <Input value={value} onChangeText={onChangeValue} placeholder={t('enterName')} autoFocus testID="edit-name" />;
}

export function EditConversationDescriptionView({ value, onChangeValue }: ViewProps) {
  return (
    <Input
      value={value}
      onChangeText={onChangeValue}
      placeholder={t('enterDescription')}
      autoFocus
      multiline
      inputStyle={styles.description}
      textAlignVertical="top"
      testID="edit-description"
    />
  );
}

/**
 * Returns the error instead of throwing it, so callers must test with `instanceof` before using
 * the result as a key.
 */
function propertyKey(value: unknown): Key | Error {
  if (value === 'name' || value === 'description') return value;
  return new Error(t('propertyNotSupported', { key: String(value) }));
}

/** The editor of a group's name or description; "Done" saves and closes, a failure keeps the text. */
export function EditConversationPropertyScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { conversationId?: unknown; key?: unknown };
  const id = routeText(params.conversationId) ?? '';
  const key = propertyKey(params.key);
  const { theme } = useTheme();
  const conversation = useConversation(id);
  const update = useUpdateConversation(id);
  const [value, setValue] = useState<string>();
  const record = conversation.data;
  // `undefined` means "not filled yet" and differs from ''. Once filled, a refetched record does
  // not overwrite the typing, and a field the user has cleared is not filled again. A record
  // without a description gives '', which also ends this step.
  if (value === undefined && record && !(key instanceof Error)) setValue(record[key] ?? '');
  const text = value ?? '';
  // An empty name would send a form without any field and close as if saved.
  const disabled = update.isPending || (key === 'name' && text === '');

  // A layout effect updates the header before the screen is painted. `text` is among the
  // dependencies because `onPress` holds it: without that, "Done" would save an older text. The
  // title is the key with a capital, so 'name' becomes "Name".
  useLayoutEffect(() => {
    if (key instanceof Error) return;
    showHeaderTitle(navigation, key.charAt(0).toUpperCase() + key.slice(1));
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: t('done'),
      disabled,
      // Going back waits for the save to succeed. The rejection is swallowed because the boundary
      // below already receives `update.error`.
      onPress: () =>
        void update
          .mutateAsync({ changes: { [key]: text } })
          .then(() => navigation.goBack())
          .catch(() => undefined),
    });
    // The mutation object changes with its state; `mutateAsync` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, theme, key, text, disabled, update.mutateAsync]);

  // Placed after the hooks, so their order is the same for supported and unsupported keys; below
  // it `key` is known to be a real one.
  if (key instanceof Error) return <StatusBoundary isLoading={false} error={key} />;
  return (
    <StatusBoundary
      isLoading={update.isPending || !record}
      loadingMessage={update.isPending ? t('saving') : undefined}
      error={update.error ?? conversation.error}
    >
      <View style={styles.fill}>
        {key === 'name' ? (
          <EditConversationNameView value={text} onChangeValue={setValue} />
        ) : (
          <EditConversationDescriptionView value={text} onChangeValue={setValue} />
        )}
      </View>
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 12 },
  description: { height: 200 },
});
