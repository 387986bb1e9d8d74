/*
 * Lists the tools the server grants for the active store and acts on a press. The active store id
 * from the stores context drives two queries, one for the tools and one for the text-only crew.
 * Their results go down through `StatusBoundary` into `ToolsView`, and a pressed tool comes back
 * to `onPressTool`. The invitation takes extra steps there: text message composer, then reminder
 * post, then the tool's route if it has one. Other tools go straight to the route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ListItem } from '@rneui/themed';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { onSendSMS } from '../navigation/links';
import { useRouting } from '../navigation/routing';
import { CachedImage } from '../platform/cachedImage';
import { getBuildConfig } from '../platform/buildConfig';
import { AnalyticsConstants, useScreenView } from '../platform/useAnalytics';
import { StoreApprovalNotice } from '../stores/StoreApprovalNotice';
import { showStoreHeaderDropdown } from '../stores/storeHeaderDropdown';
import { useStoresContext } from '../stores/StoreProvider';
import { errorAlert } from '../ui/alerts';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useTextOnlyUsers } from '../users/users';
import { TEXT_ONLY_DOWNLOAD_CREW, useTools, useUpdateReminderDate, type Tool } from './tools';

/** The invitation to download the app, with the build's two short store links. */
export function downloadMessage(): string {
  const { android, ios } = getBuildConfig().downloadLinks;
  return t('downloadTavroMessage', { androidLink: android, iosLink: ios });
}

/** The manager tools of the active store, with its header store picker. */
export function ToolsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_TOOLS_SCREEN);
  const storesContext = useStoresContext();
  const { activeStoreId } = storesContext;
  const { handleNavigation } = useRouting();
  const { data, isLoading, error } = useTools(activeStoreId);
  const textOnlyUsers = useTextOnlyUsers(activeStoreId);
  // `mutateAsync` returns a promise that rejects when the post fails, which the `catch` in
  // `onPressTool` depends on; plain `mutate` would return nothing to await.
  const { mutateAsync: updateReminderDate } = useUpdateReminderDate();

  // A layout effect sets the header before the screen is painted. It runs again when the stores
  // context changes, so the picker does not keep working with an earlier context.
  useLayoutEffect(() => {
    showStoreHeaderDropdown(navigation, handleNavigation, storesContext);
  }, [navigation, handleNavigation, storesContext]);

  const onPressTool = useCallback(
    async (tool: Tool) => {
      if (tool.name === TEXT_ONLY_DOWNLOAD_CREW) {
        // `undefined` means the crew has not loaded, so the press ends here without a message or a
        // route. `ToolsView` hides the tool in that state as well.
        if (!textOnlyUsers) return;
        const recipients = textOnlyUsers.map((user) => ({ phoneNumber: user.phoneNumber ?? '' }));
        const outcome = await onSendSMS(recipients, downloadMessage());
        // On Android the composer cannot tell whether the message went out and reports 'unknown',
        // so that counts as sent. Any other outcome, or none, records nothing but still goes on to
        // the route step.
        if (outcome?.result === 'sent' || outcome?.result === 'unknown') {
          try {
            await updateReminderDate({ users: textOnlyUsers });
          } catch (failure) {
            // The return keeps a failed post from opening the tool's route behind the alert.
            void errorAlert(failure, t('couldNotRecordReminders'));
            return;
          }
        }
      }
      if (tool.route) {
        handleNavigation({
          routeName: tool.route.name,
          routeParams: tool.route.params ? { ...tool.route.params } : undefined,
        });
      }
    },
    [textOnlyUsers, updateReminderDate, handleNavigation],
  );

  return (
    <View style={styles.screen} testID="screen-tools">
      <StoreApprovalNotice />
      <StatusBoundary isLoading={isLoading} error={error}>
        <ToolsView
          tools={data?.tools}
          onPressTool={onPressTool}
          // Left out while the text-only crew loads, and when there is nobody to invite.
          hasTextOnlyUsers={Boolean(textOnlyUsers?.length)}
        />
      </StatusBoundary>
    </View>
  );
}

type ViewProps = { tools?: Tool[]; onPressTool: (tool: Tool) => unknown; hasTextOnlyUsers: boolean };

export function ToolsView({ tools, onPressTool, hasTextOnlyUsers }: ViewProps) {
  // The invitation needs somebody to invite: with `hasTextOnlyUsers` false, tools with ids 1, 3
  // and 5, where 5 is the invitation, are shown as 1 and 3. Ids are set before this filter, so
  // list keys stay the same when the invitation appears later.
  const shown = (tools ?? []).filter((tool) => hasTextOnlyUsers || tool.name !== TEXT_ONLY_DOWNLOAD_CREW);
  return (
    <FlatList
      testID="tools-list"
      data={shown}
      keyExtractor={(tool) => tool.id}
      renderItem={({ item }) => (
        <ListItem bottomDivider onPress={() => onPressTool(item)} testID={`tool-${item.id}`}>
          {item.iconUrl ? (
            <CachedImage source={{ uri: item.iconUrl }} style={styles.icon} testID={`tool-icon-${item.id}`} />
          ) : null}
          <ListItem.Content>
            <ListItem.Title>{item.title}</ListItem.Title>
          </ListItem.Content>
        </ListItem>
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, icon: { width: 24, height: 24 } });
