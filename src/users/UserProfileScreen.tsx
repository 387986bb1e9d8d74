/*
 * Turns the `uri` of the route into a loaded profile and draws the person's details above their
 * command buttons. A press travels from `CommandButtons` in the view back up to one handler in the
 * screen, which picks by command type between the phone's call and text links, a route, a direct
 * message and a server mutation. What these throw or reject with ends in the same alert. The view
 * takes only a profile and a callback, so it needs neither routing nor a server.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  sendDirectMessage,
  useCreateDirectConversation,
  type DirectMessageNavigation,
} from '../chat/conversations/conversations';
import { t } from '../i18n';
import { onCallSMS } from '../navigation/links';
import { useRouting } from '../navigation/routing';
import type { Command } from '../server/actions';
import { UserDetails } from '../shifts/UserDetails';
import { errorAlert } from '../ui/alerts';
import { CommandButtons } from '../ui/CommandButtons';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserProfile } from './userProfile';
import { usePerformUserProfileAction, type UserProfile } from './users';

type Props = { navigation: DirectMessageNavigation; route: Pick<RouteProp<ParamListBase>, 'params'> };

/** One person's details with the commands the server grants on them. */
export function UserProfileScreen({ navigation, route }: Props) {
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  // Route parameters are untyped and can hold a non-string, which becomes `undefined` here instead
  // of reaching the profile query.
  const { data: profile, isLoading, error } = useUserProfile(typeof uri === 'string' ? uri : undefined);
  const { handleNavigation } = useRouting();
  const { mutateAsync: perform } = usePerformUserProfileAction();
  const { mutateAsync: createDirectConversation } = useCreateDirectConversation();

  const onCommandButtonPress = useCallback(
    async (command: Command) => {
      // `return await` matters in this block: returning the bare promise would let a rejection
      // leave the function without passing the `catch`. For the same reason the mutations are
      // taken as `mutateAsync`, which rejects, and not as `mutate`.
      try {
        switch (command.type) {
          case 'sms':
          case 'call':
            return await onCallSMS(command);
          case 'navigate':
            if (command.route) handleNavigation({ routeName: command.route.name, routeParams: command.route.params });
            return;
          case 'action':
            if (command.name === 'invite_user') {
              handleNavigation({ routeName: 'add_mobile_number', routeParams: { action: command.action, uri } });
              return;
            }
            if (command.name === 'dm') {
              const recipient = command.action.params.recipient_id;
              // Null, undefined and empty text are refused one by one, since a plain falsy test
              // would also refuse a numeric 0. The error thrown here is shown by the `catch`
              // below.
              if (recipient === undefined || recipient === null || recipient === '') throw new Error(t('noRecipient'));
              return await sendDirectMessage(navigation, createDirectConversation, String(recipient));
            }
            await perform(command.action);
        }
      } catch (failure) {
        void errorAlert(failure, t('couldNotPerformAction'));
      }
    },
    [handleNavigation, uri, navigation, createDirectConversation, perform],
  );

  return (
    <StatusBoundary isLoading={isLoading} error={error}>
      <UserProfileView profile={profile} onCommandButtonPress={onCommandButtonPress} />
    </StatusBoundary>
  );
}

type ViewProps = { profile?: UserProfile; onCommandButtonPress: (command: Command) => unknown };

export function UserProfileView({ profile, onCommandButtonPress }: ViewProps) {
  if (!profile) return null;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="user-profile">
      <UserDetails user={profile} />
      <CommandButtons commands={profile.commands} onButtonPress={onCommandButtonPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { paddingBottom: 40 } });
