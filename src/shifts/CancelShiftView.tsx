/*
 * Draws the choice of who cancels a shift and holds that choice until the button is pressed. The
 * view keeps one chosen type in state, with the typed reason stored on it, and the rows keep no
 * state of their own: they get their mark and text from the view and report presses and typing
 * back to it. The same chosen object decides whether the button is enabled and is handed to the
 * caller on a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ListItem, Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n';
import type { Command } from '../server/actions';
import { CommandButton } from '../ui/CommandButtons';
import { CREW_CANCEL_TYPE, isButtonDisabled, type CancellationType } from './cancelShift';

type Props = {
  /**
   * Rows appear in this order, and the ids must be unique: they serve as React keys and decide
   * which row is marked.
   */
  cancellationData: CancellationType[];
  /**
   * Receives the chosen type with the reason as typed; trimming is left to the caller.
   */
  onButtonPress: (chosen: CancellationType) => unknown;
  command: Command;
};

/** Who cancels the shift: one row per offered type, the crew member's reason, and the command. */
export function CancelShiftView({ cancellationData, onButtonPress, command }: Props) {
  const { theme } = useTheme();
  // Undefined until a row is pressed. Typing replaces it with a copy of the row's type plus the
  // new text, while pressing a row sets the bare type, so pressing the chosen row again also
  // empties its reason.
  const [chosen, setChosen] = useState<CancellationType>();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: theme.colors.grey2 }]}>{t('whoIsCanceling')}</Text>
      {cancellationData.map((type) => (
        <CancellationTypeRow
          key={type.id}
          cancellationTypeValue={type}
          selected={chosen?.id === type.id}
          onPress={() => setChosen(type)}
          reason={chosen?.id === type.id ? chosen.reason : undefined}
          onChangeReason={(reason) => setChosen({ ...type, reason })}
        />
      ))}
      <CommandButton
        command={command}
        disabled={isButtonDisabled(chosen)}
        onPress={() => (chosen ? onButtonPress(chosen) : undefined)}
        containerStyle={styles.button}
      />
    </ScrollView>
  );
}

type RowProps = {
  cancellationTypeValue: CancellationType;
  selected: boolean;
  /**
   * Given to both the list row and its icon, so a tap on the radio mark chooses the row too.
   */
  onPress: () => void;
  /**
   * Passed for the chosen row alone; undefined shows as an empty field, which keeps the input
   * controlled.
   */
  reason?: string;
  onChangeReason: (text: string) => void;
};

/** One type with its radio mark; the chosen crew-cancel row asks for the reason below it. */
export function CancellationTypeRow({ cancellationTypeValue, selected, onPress, reason, onChangeReason }: RowProps) {
  const { theme } = useTheme();
  // Governs both the subtitle and the text field, so they come and go together. A chosen NO_SHOW
  // row gives false and shows neither.
  const asksReason = selected && cancellationTypeValue.type === CREW_CANCEL_TYPE;
  return (
    <View>
      <ListItem onPress={onPress} bottomDivider testID={`cancellation-${cancellationTypeValue.type}`}>
        <Ionicons
          name={selected ? 'radio-button-on' : 'radio-button-off'}
          size={22}
          color={theme.colors.primary}
          onPress={onPress}
          testID={selected ? 'cancellation-chosen' : undefined}
        />
        <ListItem.Content>
          <ListItem.Title>{cancellationTypeValue.text}</ListItem.Title>
          {asksReason ? <ListItem.Subtitle>{t('crewCanceled')}</ListItem.Subtitle> : null}
        </ListItem.Content>
      </ListItem>
      {asksReason ? (
        <TextInput
          multiline
          // The chosen type carries the text, and choosing a row starts it without one: a reason
          // never survives a change of choice.
          value={reason ?? ''}
          placeholder={t('crewCancelReason')}
          placeholderTextColor={theme.colors.grey3}
          onChangeText={onChangeReason}
          style={[styles.reason, { color: theme.colors.black, borderColor: theme.colors.grey4 }]}
          testID="cancellation-reason"
        />
      ) : null}
    </View>
  );
}

/**
 * The reason box has a fixed height, and `textAlignVertical: 'top'` makes its text start at the
 * top on Android instead of in the middle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: { fontSize: 15, marginHorizontal: 15, marginTop: 20, marginBottom: 10 },
  reason: { height: 80, margin: 15, padding: 10, borderWidth: 1, borderRadius: 6, textAlignVertical: 'top' },
  button: { marginHorizontal: 15, marginTop: 20 },
});
