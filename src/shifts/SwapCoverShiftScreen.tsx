/*
 * Shows a prepared swap or cover and sends the command the user picks. The route's record is
 * checked once and passed down to the view, which puts the details in a scrolling area above a
 * fixed row of command buttons. A press travels back up to the screen's handler, which performs
 * the action and, when a change comes back, opens the confirmation route with it. A failure is
 * logged and alerted, without navigating.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { logger } from '../platform/logger';
import type { Command } from '../server/actions';
import { describeError } from '../server/ServerError';
import type { ScheduleChange } from '../schedule/shiftConverters';
import { errorAlert } from '../ui/alerts';
import { CommandButtons } from '../ui/CommandButtons';
import { showHeaderTitle } from '../ui/headers';
import { isScheduleChange, usePerformShiftAction } from './shifts';
import { isActionCommand } from './swapCover';
import { UserShiftCard } from './UserShiftCard';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { shiftData?: unknown } };
};

/** The swap or cover the server prepared, with the commands that complete it. */
export function SwapCoverShiftScreen({ navigation, route }: Props) {
  // After a web reload the record is text, which shows nothing.
  const given = route.params?.shiftData;
  // Route params are unknown, so the guard both narrows the type and turns anything else into
  // undefined, which the hooks below tolerate.
  const shiftData = isScheduleChange(given) ? given : undefined;
  const { handleNavigation } = useRouting();
  // The promise form lets the handler wait for the resulting change and catch a failure itself.
  const { mutateAsync: perform } = usePerformShiftAction();
  const title = shiftData?.title;

  useLayoutEffect(() => {
    showHeaderTitle(navigation, title ?? '');
  }, [navigation, title]);

  const onConfirm = useCallback(
    async (command: Command) => {
      // Other kinds of command are dropped silently; past this line command.action can be read.
      if (!isActionCommand(command)) return;
      try {
        const change = await perform(command.action);
        // An empty result leaves the user here. The record handed on is the one just returned, not
        // the one on display.
        if (change) handleNavigation({ routeName: 'confirm_shift_action', routeParams: { shiftData: change } });
      } catch (error) {
        logger.warn('Swap or cover failed', describeError(error));
        // Any type other than SWAP gets the assign title. Awaiting the alert keeps the handler's
        // promise pending until errorAlert settles.
        await errorAlert(error, shiftData?.type === 'SWAP' ? t('swapShiftErrorTitle') : t('assignShiftErrorTitle'));
      }
    },
    [perform, handleNavigation, shiftData?.type],
  );

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!shiftData) return null;
  return <SwapCoverShiftView shiftData={shiftData} onConfirm={onConfirm} />;
}

export function SwapCoverShiftView({
  shiftData,
  onConfirm,
}: {
  shiftData: ScheduleChange;
  onConfirm: (command: Command) => Promise<void>;
}) {
  // Only the first candidate's commands are offered; without a candidate or commands the row stays
  // empty.
  const commands = shiftData.candidates?.[0]?.commands;
  return (
    <View style={styles.screen}>
      <ScrollView>
        <SwapCoverDetails shiftData={shiftData} />
      </ScrollView>
      <View style={styles.commands}>
        {commands ? <CommandButtons commands={commands} onButtonPress={onConfirm} /> : null}
      </View>
    </View>
  );
}

/** What is about to happen: the status, and the shift cards (the change's own first on a swap). */
export function SwapCoverDetails({ shiftData }: { shiftData: ScheduleChange }) {
  const { theme } = useTheme();
  const candidateShift = shiftData.candidates?.[0]?.shift;
  return (
    <View>
      {shiftData.statusMessages.primary ? (
        <Text style={[styles.status, { color: theme.colors.black }]}>{shiftData.statusMessages.primary}</Text>
      ) : null}
      {shiftData.type === 'SWAP' && shiftData.shift ? <UserShiftCard shift={shiftData.shift} /> : null}
      {candidateShift ? <UserShiftCard shift={candidateShift} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  status: { fontSize: 16, fontWeight: 'bold', margin: 15 },
  commands: { padding: 10 },
});
