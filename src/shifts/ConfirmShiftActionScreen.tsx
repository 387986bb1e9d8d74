/*
 * Shows the record a shift action came back with and runs the commands offered under it. The
 * record arrives as a route parameter; a server action that yields a new record writes it back
 * into the same parameter through `show`, so the screen redraws in place instead of stacking
 * another copy. Presses travel from the view into `useConfirmationCommands`, which splits them by
 * type: navigation, server action, phone call or text message. A failed action, call or message
 * ends in an alert, with the record left on display.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect } from 'react';

import { useCreateMessage } from '../chat/send/useCreateMessage';
import { t } from '../i18n';
import { onCallSMS } from '../navigation/links';
import { useRouting } from '../navigation/routing';
import { showStoreReview } from '../platform/storeReview';
import { useScheduleContext } from '../schedule/ScheduleProvider';
import type { ScheduleChange } from '../schedule/shiftConverters';
import type { ActionCommand, Command } from '../server/actions';
import { errorAlert } from '../ui/alerts';
import { showHeaderTitle } from '../ui/headers';
import { ConfirmShiftActionView } from './ConfirmShiftActionView';
import { MissingShiftData } from './MissingShiftData';
import { useShiftActions } from './ShiftActionsProvider';
import { isScheduleChange, usePerformShiftAction } from './shifts';

type Props = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/**
 * A `navigate` command to one of these names rebuilds the stack instead of going through the
 * router, and both names land on `schedule`.
 */
const SCHEDULE_ROUTES = new Set(['schedule', 'open_shifts']);
const REVIEWED_TYPES = new Set(['COVER', 'FILL']);

/** The stack as the schedule leaves it: `home` with the schedule shown above it. */
function resetToSchedule(navigation: Props['navigation']) {
  // Replacing the whole stack drops the finished confirmation, so going back from the schedule
  // leads to `home` and can't reopen it. The index counts from 0, so 1 focuses the second route.
  navigation.reset({ index: 1, routes: [{ name: 'home' }, { name: 'schedule' }] });
}

/** What a shift action did, with the commands that may follow it; back always leads to the schedule. */
export function ConfirmShiftActionScreen({ route, navigation }: Props) {
  const { theme } = useTheme();
  // Route parameters carry no type at run time, so the value stays `unknown` until
  // `isScheduleChange` accepts it; a rejected one counts as missing and ends in
  // `MissingShiftData`.
  const given = (route.params as { shiftData?: unknown } | undefined)?.shiftData;
  const shiftData = isScheduleChange(given) ? given : undefined;
  // A follow-up's record takes the place of the shown one.
  const show = useCallback((change: ScheduleChange) => navigation.setParams({ shiftData: change }), [navigation]);

  const title = shiftData?.title ?? '';
  // A layout effect sets the header before the frame is painted, and it runs again when a
  // follow-up's record brings another title.
  useLayoutEffect(() => {
    showHeaderTitle(navigation, title);
    navigation.setOptions({
      headerLeft: ({ tintColor }: { tintColor?: string }) => (
        <HeaderBackButton
          tintColor={tintColor ?? theme.colors.primary}
          displayMode="minimal"
          onPress={() => resetToSchedule(navigation)}
          testID="header-back"
        />
      ),
    });
  }, [navigation, title, theme]);

  const { status, type } = shiftData ?? {};
  // `title` isn't read inside but is a dependency on purpose to keep: a follow-up with the same
  // status and type but another title runs the check once more.
  useEffect(() => {
    if (status === 'CLOSED' && type && REVIEWED_TYPES.has(type)) showStoreReview();
  }, [status, title, type]);

  // Called before the early return below, because hooks must run in the same order on each render,
  // with or without a record.
  const onCommandButtonPress = useConfirmationCommands(navigation, show);

  if (!shiftData) return <MissingShiftData navigation={navigation} />;
  return <ConfirmShiftActionView shiftData={shiftData} onCommandButtonPress={onCommandButtonPress} />;
}

/** What a press on one of the confirmation's commands does; a failure is told and the screen stays. */
function useConfirmationCommands(navigation: Props['navigation'], show: (change: ScheduleChange) => void) {
  const { setActionCommand } = useShiftActions();
  const { handleNavigation } = useRouting();
  const { setSchedule, availableSchedules } = useScheduleContext();
  const { mutateAsync: perform } = usePerformShiftAction();
  const { mutateAsync: createMessage } = useCreateMessage();

  const storeChat = useCallback(
    async (command: ActionCommand) => {
      const { action } = command;
      try {
        // The id may come as text or number: 42 is sent as '42', and a missing or other value as
        // an empty string.
        const conversationId = action.params?.group_id;
        await createMessage({
          conversationId:
            typeof conversationId === 'string' || typeof conversationId === 'number' ? String(conversationId) : '',
          content: action.params ?? {},
          uri: action.uri,
        });
      } catch (error) {
        void errorAlert(error, t('storeChatErrorTitle'));
        return;
      }
      // The crew member's own calendar, when this user has one; otherwise the schedule shown stays.
      const ownCalendar = availableSchedules?.find((schedule) => schedule.calendar === 'helper');
      // Picked before navigating, so the switch of calendar is already requested when the schedule
      // opens.
      if (ownCalendar) setSchedule?.({ calendar: 'helper' });
      handleNavigation({ routeName: 'schedule' });
    },
    [createMessage, availableSchedules, setSchedule, handleNavigation],
  );

  return useCallback(
    async (command: Command) => {
      switch (command.type) {
        case 'navigate': {
          const name = command.route?.name;
          if (!name) return;
          if (SCHEDULE_ROUTES.has(name)) {
            // Drops the command still held by the provider, so it isn't left pending once the flow
            // has ended.
            setActionCommand(undefined);
            resetToSchedule(navigation);
            return;
          }
          handleNavigation({ routeName: name, routeParams: { ...command.route?.params } });
          return;
        }
        case 'action':
          // Chat storing has its own request, alert title and destination, so it has to branch off
          // before the general `perform` path.
          if (command.name === 'store_chat') return storeChat(command);
          try {
            const change = await perform(command.action);
            // An action may succeed without returning a record; the one on display then stays.
            if (change) show(change);
          } catch (error) {
            void errorAlert(error, t('shiftActionErrorTitle'));
          }
          return;
        case 'call':
        case 'sms':
          try {
            // Awaited inside the `try`; without that a rejected call or message would slip past
            // the `catch`.
            await onCallSMS(command);
          } catch (error) {
            void errorAlert(error, t(command.type === 'call' ? 'callErrorTitle' : 'textMessageErrorTitle'));
          }
      }
    },
    [navigation, setActionCommand, handleNavigation, storeChat, perform, show],
  );
}
