import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useRouting } from '../navigation/routing';
import { t } from '../i18n';
import { StoreApprovalNotice } from '../stores/StoreApprovalNotice';
import { showStoreHeaderDropdown } from '../stores/storeHeaderDropdown';
import { useStoresContext } from '../stores/StoreProvider';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The manager tools of the active store; so far only its header store picker. */
export function ToolsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const storesContext = useStoresContext();
  const { handleNavigation } = useRouting();

  useLayoutEffect(() => {
    showStoreHeaderDropdown(navigation, handleNavigation, storesContext);
  }, [navigation, handleNavigation, storesContext]);

  return (
    <>
      <StoreApprovalNotice />
      <PlaceholderScreen title={t('tools')} name="tools" />
    </>
  );
}
