/*
 * Loads one crew member's shifts from an address given in the route and lets the user mark one,
 * then sends a swap built from the route's command and the marked shift. The screen owns the
 * loading, the request and the navigation, while the view below it owns the selection. The command
 * button appears once a shift is marked, and its press carries shift and command back up to
 * `onSelectShift`. A successful swap that returns a record moves on to `swap_cover_shift` with
 * that record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ListItem, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { logger } from '../platform/logger';
import type { Command } from '../server/actions';
import { apiPathOf } from '../server/apiPath';
import { describeError } from '../server/ServerError';
import type { Shift } from '../schedule/shiftConverters';
import { errorAlert } from '../ui/alerts';
import { Card } from '../ui/Card';
import { CommandButton } from '../ui/CommandButtons';
import { dayMonthDateString, shiftTimeRangeDurationString } from '../ui/dates';
import { showHeaderTitle } from '../ui/headers';
import { RoundedButton } from '../ui/RoundedButton';
import { StatusBoundary } from '../ui/StatusBoundary';
import { usePerformShiftAction } from './shifts';
import { buildSwapWithShiftAction, isActionCommand, readCommandParam, useCrewShifts } from './swapCover';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { uri?: unknown; command?: unknown } };
};

/** One crew member's shifts, from which a manager picks the one to swap with. */
export function CrewShiftsScreen({ navigation, route }: Props) {
  // Both parameters are `unknown`, so they are checked here before use; an address that isn't text
  // is treated as none.
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : undefined;
  const command = readCommandParam(route.params?.command);
  const list = useCrewShifts(uri);
  const { handleNavigation } = useRouting();
  const { mutateAsync: perform } = usePerformShiftAction();
  const title = list.data?.title;

  useLayoutEffect(() => {
    // The title comes with the loaded list, so the header is blank until then.
    showHeaderTitle(navigation, title ?? '');
  }, [navigation, title]);

  const onSelectShift = useCallback(
    async (shift: Shift, chosen: Command) => {
      // Narrows the command to one that has an `action`; another kind of command is ignored, as
      // there is no request to build from it.
      if (!isActionCommand(chosen)) return;
      try {
        // The command says what to request and the marked row says with which shift, so the action
        // can be built only at the moment of the press.
        const change = await perform(buildSwapWithShiftAction(chosen.action, shift.id));
        // Without a returned record there is nothing for the next screen to show, so this one
        // stays.
        if (change) handleNavigation({ routeName: 'swap_cover_shift', routeParams: { shiftData: change } });
      } catch (error) {
        logger.warn('Swap with a shift failed', describeError(error));
        // The list and the marked row survive a failure, so the user can press again or pick
        // another shift. Awaiting the alert keeps the handler's promise open until `errorAlert`
        // settles.
        await errorAlert(error, t('swapShiftErrorTitle'));
      }
    },
    [perform, handleNavigation],
  );

  // Only this server's API paths are read: anything else is told, not fetched.
  const refused = apiPathOf(uri) === undefined;
  // Loaded data wins over an error, so a failed reload doesn't take away a list already on
  // display. With no data, a refused address is told ahead of whatever the query reports.
  return (
    <StatusBoundary isLoading={list.isLoading} error={list.data ? null : refused ? ILLEGAL_ADDRESS : list.error}>
      <CrewShiftsView
        shifts={list.data?.shifts}
        command={command}
        onSelectShift={onSelectShift}
        onBack={() => navigation.goBack()}
      />
    </StatusBoundary>
  );
}

/**
 * Kept at module level so each render passes the same object. Standing below the component is
 * fine, since it is read at render time, after the module has loaded.
 */
const ILLEGAL_ADDRESS = new Error('Illegal shift address');

type ViewProps = {
  shifts?: Shift[];
  command?: Command;
  onSelectShift: (shift: Shift, command: Command) => Promise<void>;
  onBack: () => void;
};

export function CrewShiftsView({ shifts, command, onSelectShift, onBack }: ViewProps) {
  const { theme } = useTheme();
  // Holds the whole shift, because the swap needs it on press; rows are compared by id, so the
  // mark also holds when the list arrives again as new objects.
  const [chosen, setChosen] = useState<Shift>();
  // No list yet is not the same as an empty one: the first draws nothing, the second explains why
  // no swap is possible and offers the way back.
  if (!shifts) return null;
  if (shifts.length === 0) {
    return (
      <View style={styles.content}>
        <Card style={styles.empty}>
          <Text style={{ color: theme.colors.black }}>{t('noShiftsNoSwap')}</Text>
        </Card>
        <RoundedButton title={t('selectDifferentCrew')} emphasized onPress={onBack} containerStyle={styles.button} />
      </View>
    );
  }
  // The list belongs to one person, so the first shift supplies the name. `||` also replaces an
  // empty first name with the general word. Index 0 exists because the empty list has returned
  // above.
  const name = shifts[0].user?.firstName || t('user');
  return (
    <View style={styles.screen}>
      <Text style={[styles.heading, { color: theme.colors.black }]}>{t('crewShiftsHeading', { name })}</Text>
      <FlatList
        data={shifts}
        keyExtractor={(shift) => shift.id}
        renderItem={({ item }) => (
          <ShiftRow shift={item} selected={chosen?.id === item.id} onPress={() => setChosen(item)} />
        )}
      />
      {chosen && command ? (
        <CommandButton
          command={command}
          onPress={(pressed) => onSelectShift(chosen, pressed)}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

/** "Tue 5 Mar  (1001)": the date, a blank, and the store number in brackets after one more blank. */
export function shiftRowDate(shift: Pick<Shift, 'date' | 'store'>): string {
  // A shift without a store, or a store without a number, leaves the brackets empty rather than
  // printing "undefined".
  return `${dayMonthDateString(shift.date)}  (${shift.store?.storeNumber ?? ''})`;
}

type RowProps = { shift: Shift; selected: boolean; onPress: () => void };

/** One shift with a radio mark; a tap makes it the chosen one. */
export function ShiftRow({ shift, selected, onPress }: RowProps) {
  const { theme } = useTheme();
  // The icon takes the same `onPress` as the row, so a tap right on the mark selects the shift
  // too.
  return (
    <ListItem
      onPress={onPress}
      bottomDivider
      testID={`shift-row-${shift.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
    >
      <ListItem.Content>
        <ListItem.Title>{shiftRowDate(shift)}</ListItem.Title>
        <ListItem.Subtitle>{shiftTimeRangeDurationString(shift)}</ListItem.Subtitle>
        <ListItem.Subtitle>{shift.position || t('anyPosition')}</ListItem.Subtitle>
      </ListItem.Content>
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={theme.colors.primary}
        onPress={onPress}
      />
    </ListItem>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 10 },
  empty: { padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', margin: 15 },
  button: { margin: 15 },
});
