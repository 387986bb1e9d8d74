/*
 * Gives a web link's screen its header and draws a placeholder body under the same title. The
 * route's params decide both the title and whether the Done button has a label.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import { useLayoutEffect } from 'react';

import { t } from '../i18n';
import { showHeaderButton } from '../ui/headers';
import type { WebLink } from '../ui/links';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = NativeStackScreenProps<{ web: WebLink }, 'web'>;

/** The in-app web page, titled with its link's title, with a Done button that comes back. */
export function WebScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { title = '', hideDoneButton } = route.params;

  // The null `headerLeft` takes away the default back button, leaving Done to call `goBack`. With
  // `hideDoneButton` set, the button gets an empty title instead of the translated one.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => null });
    showHeaderButton({ navigation, theme, title: hideDoneButton ? '' : t('done'), onPress: () => navigation.goBack() });
  }, [navigation, theme, title, hideDoneButton]);

  return <PlaceholderScreen title={title} />;
}
