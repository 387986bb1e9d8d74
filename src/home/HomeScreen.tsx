/*
 * Collects what the home screen needs and chooses between a loading view, a pending view for a
 * user without a role, and the tiles. One list of kept tile keys steers everything: it switches
 * the optional queries on, takes part in deciding when loading is over, and picks the tiles to
 * draw. Sign-in events and tapped notifications are handled by hooks that run on every render,
 * even while the loading view is showing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PendingView } from '../account/PendingView';
import { UploadProfilePhotoModal } from '../account/UploadProfilePhotoModal';
import { useUpdateUserPhoto } from '../account/account';
import { t } from '../i18n';
import { handleWebLink, type WebLink } from '../navigation/links';
import { useRouting, type RouteParams } from '../navigation/routing';
import { AnalyticsConstants, useAnalytics } from '../platform/useAnalytics';
import { useCompanyPreferences } from '../schedule/companyPreferences';
import { useAuthentication } from '../server/AuthenticationProvider';
import { useStoresContext } from '../stores/StoreProvider';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserContext } from '../users/UserProvider';
import type { User } from '../users/users';
import { isHomeLoading, keptHomeItemKeys, walkHomeItems } from './homeItemsWalk';
import { HomeView } from './HomeView';
import {
  useConversationsHomeItem,
  useHelperScheduleHomeItem,
  useNotificationsHomeItem,
  useOpenShiftsHomeItem,
  useRoutesMap,
  useTimeOffRequestsHomeItem,
  useUpdateAppHomeItem,
} from './items/useHomeItems';
import { usePushTap } from './usePushTap';
import { useSignInEvents } from './useSignInEvents';
import { useWelcomeText } from './welcome';

/**
 * Only navigate is asked for, so a caller can pass a small stub in place of a full navigation
 * object.
 */
type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/**
 * Gives the photo update an error handler that does nothing, so a failed update causes no reaction
 * from this screen.
 */
const quiet = { onError: () => {} };

/** The signed-in user's start screen: the route bar, the greeting and the summary tiles. */
export function HomeScreen({ navigation }: Props) {
  const { theme } = useTheme();
  // Absent only outside the signed-in tree (the screen then shows its loading view).
  const user: User | undefined = useUserContext();
  const { stores, hasShifts } = useStoresContext();
  const { logout, profileNeedsReview } = useAuthentication();
  const { handleNavigation } = useRouting();
  const analytics = useAnalytics();
  const { mutate: updatePhoto } = useUpdateUserPhoto();

  // Hooks may not be called conditionally, so every tile hook below runs each time, and three of
  // them receive a flag from this list instead of being skipped.
  const keys = keptHomeItemKeys(user, stores, hasShifts);
  // A tile the user does not get is neither fetched nor polled.
  const results = {
    helperSchedule: useHelperScheduleHomeItem(keys.includes('helperSchedule')),
    notifications: useNotificationsHomeItem(),
    openShifts: useOpenShiftsHomeItem(keys.includes('openShifts')),
    conversations: useConversationsHomeItem(user),
    timeOffRequests: useTimeOffRequestsHomeItem(keys.includes('timeOffRequests')),
    updateApp: useUpdateAppHomeItem(),
  };
  const routesMap = useRoutesMap();
  // The preferences come from the first store's company; the id is undefined while there are no
  // stores.
  const preferences = useCompanyPreferences(stores?.[0]?.company?.id);
  const welcomeText = useWelcomeText();

  useSignInEvents(user);
  usePushTap();

  // Reduced to a boolean so that a refetch returning a new object does not report the tile again.
  // Only a change from hidden to visible does, or a new analytics object.
  const updateVisible = Boolean(results.updateApp.data);
  useEffect(() => {
    if (updateVisible) analytics.action(AnalyticsConstants.ANALYTICS_EVENT_UPDATE_TILE_VISIBLE);
  }, [updateVisible, analytics]);

  // Kept stable between renders, so the view gets the same function until handleNavigation itself
  // changes.
  const onButtonPress = useCallback(
    (routeName: string, routeParams?: RouteParams) => handleNavigation({ routeName, routeParams }),
    [handleNavigation],
  );
  const onLinkPress = useCallback((link: WebLink) => handleWebLink(navigation, link), [navigation]);

  // Preferences count towards loading too, so the tiles do not depend on their own queries alone.
  const loading = isHomeLoading(keys, results, preferences.isLoading, user);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="screen-home">
      <StatusBoundary
        isLoading={loading}
        loadingMessage={profileNeedsReview ? t('loadingAccountInformation') : t('loadingHomeScreen')}
      >
        {user && !user.role ? (
          <PendingView onLogout={logout} />
        ) : (
          <HomeView
            routes={user?.role ? routesMap[user.role] : []}
            items={walkHomeItems(keys, results)}
            onButtonPress={onButtonPress}
            user={user}
            welcomeText={welcomeText}
            onLinkPress={onLinkPress}
          />
        )}
      </StatusBoundary>
      {user && <UploadProfilePhotoModal onAvatarChange={(photoUrl) => updatePhoto({ photoUrl }, quiet)} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
