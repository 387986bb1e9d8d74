/*
 * Draws the compose form from props and reports each edit through callbacks; the selection, the
 * term and the body belong to the parent. In search mode the typed term brings up a result list
 * over the message area, and a press there turns a result into a pill and empties the search.
 * Pills go away by their own button or by Backspace in the empty search field. In managers mode
 * there is no search field, so pills can be removed but not added.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, useTheme } from '@rneui/themed';
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { t } from '../../i18n';
import { IS_WEB } from '../../platform/platform';
import { TextInputBox } from '../../ui/TextInputBox';
import { MessageAccessoryBar } from '../send/MessageAccessoryBar';
import type { MessageAttachmentHandler } from '../send/useHandleMessageAttachment';
import { MIN_SEARCH_LENGTH } from './compose';
import { recipientName, resultLabel, type Recipient } from './recipients';

/**
 * `results` left undefined means there is no answer to show yet, while an empty list means that
 * nothing was found; the view treats the two differently.
 */
type Props = {
  searchMode: boolean;
  term: string;
  setTerm: (term: string) => void;
  searching: boolean;
  results?: Recipient[];
  selected: Recipient[];
  onAdd: (recipient: Recipient) => void;
  onRemove: (id: string) => void;
  body: string;
  setBody: (body: string) => void;
  attachmentHandler: MessageAttachmentHandler;
  attachmentsDisabled: boolean;
};

/** The "To:" row with pills and search, the results over the rest, then the message box and the file buttons. */
export function ComposeView(props: Props) {
  const { searchMode, term, setTerm, searching, results, selected, onAdd, onRemove, body, setBody } = props;
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const row = useRef<ScrollView>(null);
  const chosen = new Set(selected.map((item) => item.id));
  // Undefined stays undefined here, but a list whose entries are all chosen becomes empty, and
  // that shows the "no results" text.
  const shown = results?.filter((item) => !chosen.has(item.id));
  // The overlay waits for a first answer, so "no results" does not flash up while the first search
  // is loading.
  const overlay = searchMode && term.length >= MIN_SEARCH_LENGTH && shown !== undefined;
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The key event comes before the text change. Deleting the last letter of "m" therefore still
    // sees the term "m" and keeps the pills; the next Backspace sees an empty term and removes the
    // newest pill.
    if (event.nativeEvent.key === 'Backspace' && term === '' && selected.length > 0) {
      onRemove(selected[selected.length - 1].id);
    }
  };
  // Emptying the term also closes the overlay, since its length falls below the minimum. Focus
  // goes back to the field so that the next name can be typed straight away.
  const add = (recipient: Recipient) => {
    input.current?.clear();
    setTerm('');
    onAdd(recipient);
    input.current?.focus();
  };
  // A press on the free space of the row focuses the search; in managers mode the ref is empty and
  // the press does nothing. The row grows to 150 on the web or 40% of the window height elsewhere,
  // 320 for a height of 800, and then scrolls. It scrolls to its end when its content grows, which
  // keeps the search field in sight. Taps are let through while the keyboard is open, so one tap
  // is enough to pick a result. The overlay fills the message area alone, leaving the pills and
  // the search usable.
  return (
    <View style={styles.fill}>
      <Pressable onPress={() => input.current?.focus()} style={{ maxHeight: IS_WEB ? 150 : height * 0.4 }}>
        <ScrollView
          ref={row}
          contentContainerStyle={styles.row}
          onContentSizeChange={() => row.current?.scrollToEnd({ animated: true })}
          keyboardShouldPersistTaps="always"
        >
          <Text style={styles.label}>{`${t('to')}:`}</Text>
          {selected.map((item) => (
            <View
              key={item.id}
              style={[styles.pill, { backgroundColor: theme.colors.grey5 }]}
              testID={`pill-${item.id}`}
            >
              <Text style={styles.pillText}>{recipientName(item)}</Text>
              <Pressable
                onPress={() => onRemove(item.id)}
                accessibilityRole="button"
                accessibilityLabel={t('removeChosen', { name: recipientName(item) })}
                hitSlop={6}
              >
                <FontAwesome name="times" size={12} color={theme.colors.grey2} />
              </Pressable>
            </View>
          ))}
          {searchMode ? (
            <View style={styles.search}>
              <TextInput
                ref={input}
                value={term}
                onChangeText={setTerm}
                onKeyPress={onKeyPress}
                autoFocus
                spellCheck={false}
                autoCorrect={false}
                autoCapitalize="none"
                style={[styles.input, { color: theme.colors.black }]}
                testID="compose-search"
                accessibilityLabel={t('to')}
              />
              {searching ? <ActivityIndicator size="small" /> : null}
            </View>
          ) : null}
        </ScrollView>
      </Pressable>
      <View style={styles.fill}>
        <Text style={styles.label}>{`${t('message')}:`}</Text>
        <TextInputBox value={body} onChangeText={setBody} placeholder="" testID="compose-body" />
        <View
          pointerEvents={props.attachmentsDisabled ? 'none' : 'auto'}
          style={props.attachmentsDisabled ? styles.off : undefined}
        >
          <MessageAccessoryBar {...props.attachmentHandler} />
        </View>
        {overlay ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.white }]} testID="compose-results">
            <FlatList
              data={shown}
              keyExtractor={(item) => `${item.type}-${item.id}`}
              keyboardShouldPersistTaps="always"
              renderItem={({ item }) => (
                <Pressable style={styles.result} onPress={() => add(item)} accessibilityRole="button">
                  <Text>{resultLabel(item, t('storeWord'))}</Text>
                </Pressable>
              )}
              ListEmptyComponent={<Text style={styles.empty}>{t('noResults')}</Text>}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The search takes the rest of the pill row, and wraps onto a new line when less than its minimum
 * width of 120 is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 8, gap: 6 },
  label: { fontSize: 15, fontWeight: '600', paddingHorizontal: 8, paddingVertical: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
  pillText: { fontSize: 14 },
  search: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, minWidth: 120 },
  input: { flex: 1, fontSize: 15, paddingVertical: 4 },
  result: { paddingHorizontal: 16, paddingVertical: 12 },
  empty: { textAlign: 'center', padding: 16 },
  off: { opacity: 0.4 },
});
