/*
 * Joins the signed-in user's account record, role, sign-out and photo changes to AccountView,
 * which gets only data and callbacks. The record comes from useUserAccount and the role from the
 * user context, so either can be missing while the other is there. Buttons leave by route name
 * through handleNavigation, while web links go through handleWebLink with the navigation prop.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { t } from '../i18n';
import { handleWebLink, type WebLink } from '../navigation/links';
import { useRouting } from '../navigation/routing';
import { AnalyticsConstants, useScreenView } from '../platform/useAnalytics';
import { useAuthentication } from '../server/AuthenticationProvider';
import { useServer } from '../server/ServerProvider';
import { errorAlert } from '../ui/alerts';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserContext } from '../users/UserProvider';
import { useRemoveUserPhoto, useUpdateUserPhoto, useUserAccount } from './account';
import { AccountView } from './AccountView';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** Photo and photo-removal failures leave the old photo in place and say nothing. */
const quiet = { onError: () => {} };

/** The signed-in user's account: photo, name, settings, policies, sharing and sign-out. */
export function AccountScreen({ navigation }: Props) {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_ACCOUNT_SCREEN);
  const { data: user, isLoading, error } = useUserAccount();
  const role = useUserContext()?.role;
  const { logout } = useAuthentication();
  const { localBaseURLInfo } = useServer();
  const { handleNavigation } = useRouting();
  const { mutate: updatePhoto } = useUpdateUserPhoto();
  const { mutate: removePhoto } = useRemoveUserPhoto();
  const [signingOut, setSigningOut] = useState(false);

  // The flag goes back to false only on failure, so the account returns with its buttons and the
  // user can try again. After a success it stays set, and the loading state holds until the screen
  // goes.
  const onLogout = useCallback(async () => {
    setSigningOut(true);
    try {
      // Once signed out the signed-in screens give way, this one with them.
      await logout();
    } catch (failure) {
      setSigningOut(false);
      void errorAlert(failure);
    }
  }, [logout]);

  // Called during render, this returns the press handler; nothing navigates until that handler
  // runs.
  const go = (routeName: string, routeParams?: Record<string, unknown>) => () =>
    handleNavigation({ routeName, routeParams });

  // A record at hand outranks a running fetch and an error. With a user set, a failed refetch
  // passes null as the error and the account stays on show; with no user, the same failure reaches
  // the boundary.
  return (
    <StatusBoundary
      isLoading={signingOut || (isLoading && !user)}
      loadingMessage={signingOut ? t('signingOut') : undefined}
      error={user ? null : error}
    >
      <AccountView
        user={user}
        role={role}
        localBaseURLEnvName={localBaseURLInfo?.envName}
        onLogout={onLogout}
        onSettings={go('settings', {})}
        onEditStoreSettings={go('store_settings')}
        onNameChange={go('edit_username')}
        onDevTools={go('dev_tools')}
        onShareApp={go('share_app')}
        onLinkPress={(link: WebLink) => handleWebLink(navigation, link)}
        onAvatarChange={(photoUrl) => updatePhoto({ photoUrl }, quiet)}
        onAvatarRemove={() => removePhoto(undefined, quiet)}
      />
    </StatusBoundary>
  );
}
