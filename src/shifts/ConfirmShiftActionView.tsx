/*
 * Lays out a finished shift action from top to bottom: status lines, shift cards, command buttons.
 * It holds no state; presses go straight to the handler passed in. Missing parts of the record
 * leave out their own block, so a sparse record still renders.
 */
import { Divider, Text, useTheme } from '@rneui/themed';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScheduleChange } from '../schedule/shiftConverters';
import type { Command } from '../server/actions';
import { CommandButtons } from '../ui/CommandButtons';
import { UserShiftCard } from './UserShiftCard';

/** Stays as it stands in every language. */
const SHIFT_DETAILS = 'SHIFT DETAILS';

type Props = { shiftData: ScheduleChange; onCommandButtonPress: (command: Command) => unknown };

/** What a shift action did: the server's status lines, the shift (or a candidate's), and what may follow. */
export function ConfirmShiftActionView({ shiftData, onCommandButtonPress }: Props) {
  const { theme } = useTheme();
  const { primary, secondary } = shiftData.statusMessages ?? {};
  // The first candidate alone is shown, even when the record lists several.
  const candidateShift = shiftData.candidates?.[0]?.shift;
  // Decides whose shift is shown. COVER with one candidate hides the heading and the record's own
  // shift, leaving the candidate's card; COVER with an empty list shows the own shift; another
  // type with a candidate can show both cards, the own one first.
  const coverWithCandidates = shiftData.type === 'COVER' && (shiftData.candidates?.length ?? 0) > 0;
  // The shift's own commands come before those of the record, and they stay even where the shift's
  // card is hidden.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="confirm-shift-action">
      {primary ? (
        <View>
          <Text style={styles.primary}>{primary}</Text>
          <Divider />
        </View>
      ) : null}
      {secondary ? (
        <View>
          <Text style={[styles.secondary, { color: theme.colors.grey2 }]}>{secondary}</Text>
          <Divider />
        </View>
      ) : null}
      {!coverWithCandidates && shiftData.shift ? (
        <>
          <Text style={[styles.heading, { color: theme.colors.grey2 }]}>{SHIFT_DETAILS}</Text>
          <UserShiftCard shift={shiftData.shift} />
        </>
      ) : null}
      {candidateShift ? <UserShiftCard shift={candidateShift} /> : null}
      <View style={styles.commands}>
        <CommandButtons commands={shiftData.shift?.commands} onButtonPress={onCommandButtonPress} />
        <CommandButtons commands={shiftData.commands} onButtonPress={onCommandButtonPress} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  primary: { fontSize: 16, fontWeight: 'bold', margin: 15 },
  secondary: { fontSize: 15, margin: 15 },
  heading: { fontSize: 15, marginHorizontal: 15, marginTop: 20, marginBottom: 5 },
  commands: { marginTop: 20, marginHorizontal: 10 },
});
