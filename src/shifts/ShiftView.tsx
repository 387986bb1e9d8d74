/*
 * Renders a loaded schedule change as a page and reports presses to its caller; it sends no
 * requests itself. ShiftView picks one of two layouts by role: crew members get the store and a
 * note box, everyone else gets the timing with the incentive and either the candidates or the
 * assigned person. Presses on commands travel up through one handler, and only the crew layout
 * adds a note to them. The typed note is the only state kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Divider, Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { KeyboardAwarePage } from '../platform/KeyboardAwarePage';
import type { ScheduleCandidate, ScheduleChange, Shift } from '../schedule/shiftConverters';
import type { Command } from '../server/actions';
import type { Store } from '../stores/stores';
import { Card } from '../ui/Card';
import { CommandButtons } from '../ui/CommandButtons';
import { dayMonthDateString, shiftTimeRangeDurationString } from '../ui/dates';
import { font } from '../ui/fonts';
import { PressableOpacity } from '../ui/PressableOpacity';
import { TextInputBox } from '../ui/TextInputBox';
import { UserAvatar } from '../users/UserAvatar';
import type { Role } from '../users/users';
import { UserDetails } from './UserDetails';

/** Stays as it stands in every language. */
const SHIFT_DETAILS = 'SHIFT DETAILS';

/**
 * The result is unknown so that a handler may return a promise or nothing. The note is passed as
 * typed, blanks included, and is absent for commands from the manager's layout.
 */
export type ShiftButtonHandler = (command: Command, note?: string) => unknown;

type ViewProps = {
  /**
   * Undefined as long as no record has been loaded, which gives an empty page.
   */
  shiftData?: ScheduleChange;
  onStorePress: (store: Store) => unknown;
  onButtonPress: ShiftButtonHandler;
  role?: Role;
};

/** The record's status: the primary message, then the secondary one; nothing without a primary message. */
function StatusLines({ primary, secondary }: { primary?: string; secondary?: string }) {
  // The theme is read before the early return because hooks must run in the same order on each
  // render, even when the primary message comes or goes.
  const { theme } = useTheme();
  // Only an undefined primary hides the block. An empty string passes this check, and the
  // secondary message is then shown alone.
  if (primary === undefined) return null;
  return (
    <View style={styles.status} testID="shift-status">
      {primary ? <Text style={styles.primaryStatus}>{primary}</Text> : null}
      {secondary ? <Text style={[styles.secondaryStatus, { color: theme.colors.grey2 }]}>{secondary}</Text> : null}
    </View>
  );
}

/**
 * A shift without a date keeps an empty date line, so the time range stays in its place.
 */
export function TimingDetails({ shift }: { shift: Shift }) {
  return (
    <View style={styles.block} testID="shift-timing">
      <Text style={styles.date}>{shift.date ? dayMonthDateString(shift.date) : ''}</Text>
      <Text style={styles.line}>{shiftTimeRangeDurationString(shift)}</Text>
    </View>
  );
}

/**
 * Without a photo an icon takes the avatar's place. The name needs a first name, and a missing
 * last name is filtered out before joining, so "Casey" gets no trailing space. An empty position
 * falls back to the text for any position, just as a missing one does.
 */
export function UserPositionAndAttribute({ shift }: { shift: Shift }) {
  const { theme } = useTheme();
  const user = shift.user;
  return (
    <View style={[styles.block, styles.row]}>
      {user?.photoUrl ? (
        <UserAvatar user={user} size="medium" />
      ) : (
        <Ionicons name="search-circle" size={45} color={theme.colors.grey3} />
      )}
      <View style={styles.rowText}>
        {user?.firstName ? (
          <Text style={styles.bold}>{[user.firstName, user.lastName].filter(Boolean).join(' ')}</Text>
        ) : null}
        <Text style={styles.line}>{shift.position || t('anyPosition')}</Text>
      </View>
    </View>
  );
}

/**
 * The whole row is one button, and its handler passes the store rather than the press event. The
 * manager label is joined to the name without a separator, so each translation has to end with its
 * own, as in "Shift Manager: Morgan Manager".
 */
function StoreDetails({ shift, onStorePress }: { shift: Shift; onStorePress: ViewProps['onStorePress'] }) {
  const { theme } = useTheme();
  const { store, approver } = shift;
  return (
    <PressableOpacity style={[styles.block, styles.row]} onPress={() => onStorePress(store)} testID="shift-store">
      <Ionicons name="location-sharp" size={30} color={theme.colors.primary} />
      <View style={styles.rowText}>
        <Text style={styles.bold}>{`${store.name ?? ''} (${store.storeNumber ?? ''})`}</Text>
        {store.owner ? <Text style={styles.line}>{store.owner}</Text> : null}
        {approver?.firstName ? (
          <Text style={styles.line}>{`${t('shiftManager')}${approver.firstName} ${approver.lastName ?? ''}`}</Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
}

/** A crew member's view: the shift and its store, a note to the manager, and the commands, which carry the note. */
export function HelperShiftDetails({
  shift,
  onStorePress,
  onButtonPress,
}: {
  shift: Shift;
  onStorePress: ViewProps['onStorePress'];
  onButtonPress: ShiftButtonHandler;
}) {
  // Lives as long as this layout is mounted. The commands below read it at the time of the press,
  // so they carry the latest text.
  const [note, setNote] = useState('');
  return (
    <>
      <Card style={styles.card}>
        <UserPositionAndAttribute shift={shift} />
        <Divider />
        <TimingDetails shift={shift} />
        <Divider />
        <StoreDetails shift={shift} onStorePress={onStorePress} />
      </Card>
      <View style={styles.note}>
        <TextInputBox placeholder={t('noteToManager')} value={note} onChangeText={setNote} height={80} testID="note" />
      </View>
      <CommandButtons commands={shift.commands} onButtonPress={(command) => onButtonPress(command, note)} />
    </>
  );
}

function Incentive({ shift }: { shift: Shift }) {
  const { theme } = useTheme();
  // Compared with undefined rather than tested for truth, so an amount of 0 is still shown, as "$
  // 0". A modified bonus is set apart by the primary colour.
  const amount = shift.bonus?.amount;
  if (amount === undefined) return null;
  const color = shift.bonus?.isModified === true ? theme.colors.primary : theme.colors.black;
  return <Text style={[styles.bold, { color }]} testID="shift-bonus">{`$ ${amount}`}</Text>;
}

/**
 * Each candidate offers just the first of their commands, such as "Assign". The list index serves
 * as key only when a candidate has no user id, and the wrapped handler makes sure that no note
 * goes along.
 */
function Candidates({
  candidates,
  onButtonPress,
}: {
  candidates: ScheduleCandidate[];
  onButtonPress: ShiftButtonHandler;
}) {
  return (
    <>
      <Text style={styles.heading}>{t('crewAvailable')}</Text>
      {candidates.map((candidate, index) => (
        <UserDetails
          key={candidate.user?.id ?? index}
          user={candidate.user}
          isInterested
          command={candidate.commands[0]}
          candidateNote={candidate.candidateNote}
          onButtonPress={(command) => onButtonPress(command)}
        />
      ))}
    </>
  );
}

/** A manager's or observer's view: the timing with the incentive, then who wants the shift or who works it. */
export function ManagerShiftDetails({
  shift,
  onButtonPress,
  interests,
  candidates,
}: {
  shift: Shift;
  onButtonPress: ShiftButtonHandler;
  /**
   * Opens the candidate list only when it is above zero and candidates are present. With 0 or
   * undefined, an open shift shows nobody and an assigned one shows its crew member.
   */
  interests?: number;
  candidates?: ScheduleCandidate[];
}) {
  return (
    <>
      <Card style={styles.card}>
        <View style={styles.block} testID="shift-timing">
          <Text style={styles.date}>{shift.date ? dayMonthDateString(shift.date) : ''}</Text>
          <Text style={styles.line}>{shiftTimeRangeDurationString(shift)}</Text>
          <Text style={styles.line}>{shift.position || t('anyPosition')}</Text>
          <Incentive shift={shift} />
        </View>
      </Card>
      {interests && candidates ? (
        <Candidates candidates={candidates} onButtonPress={onButtonPress} />
      ) : shift.open ? null : (
        <UserDetails user={shift.user} />
      )}
      <CommandButtons commands={shift.commands} onButtonPress={(command) => onButtonPress(command)} />
    </>
  );
}

/** One schedule change, laid out for the user's role; a user without a role sees the crew member's view. */
export function ShiftView({ shiftData, onStorePress, onButtonPress, role }: ViewProps) {
  // This empty page has no test id, so "shift-view" on the screen means that a record has been
  // loaded.
  if (!shiftData) return <View style={styles.page} />;
  const { shift } = shiftData;
  // Shared by both layouts, so status and heading look the same for each role. The heading is left
  // out when the change has no shift.
  const body = (
    <>
      <StatusLines {...shiftData.statusMessages} />
      {shift ? <Text style={styles.heading}>{SHIFT_DETAILS}</Text> : null}
    </>
  );
  // A missing role counts as "helper". The shift is tested first, so a change without one goes to
  // the plain scroll view below and shows at most its status, whatever the role.
  if (shift && (role ?? 'helper') === 'helper') {
    // The crew member's page keeps the note box above the keyboard.
    return (
      <KeyboardAwarePage style={styles.page} testID="shift-view">
        {body}
        <HelperShiftDetails shift={shift} onStorePress={onStorePress} onButtonPress={onButtonPress} />
      </KeyboardAwarePage>
    );
  }
  return (
    <ScrollView style={styles.page} testID="shift-view">
      {body}
      {shift ? (
        <ManagerShiftDetails
          shift={shift}
          onButtonPress={onButtonPress}
          interests={shiftData.interests}
          candidates={shiftData.candidates}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Read only when a component renders, which is why it can stand below the components that use it.
 * The flex of rowText limits the text to the width left beside the icon, so long names wrap
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  status: { paddingHorizontal: 15, paddingTop: 15 },
  primaryStatus: { fontFamily: font.bold, fontSize: 16 },
  secondaryStatus: { fontSize: 15, marginTop: 4 },
  heading: { fontFamily: font.bold, fontSize: 13, marginHorizontal: 15, marginTop: 15 },
  card: { margin: 10 },
  block: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 10 },
  date: { fontFamily: font.bold, fontSize: 19 },
  line: { fontSize: 15, marginTop: 2 },
  bold: { fontFamily: font.bold, fontSize: 15 },
  note: { marginHorizontal: 10 },
});
