import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useLayoutEffect, useRef } from 'react';

import { t } from '../../i18n';
import { showHeaderButton } from '../../ui/headers';

/**
 * The choice screens' "Done": runs `onDone` once (a second tap while the screen closes does nothing),
 * then closes the screen. The header always calls the latest `onDone`.
 */
export function useDoneButton(
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'>,
  onDone: () => void,
) {
  const { theme } = useTheme();
  const latest = useRef(onDone);
  const done = useRef(false);
  useLayoutEffect(() => {
    latest.current = onDone;
  });
  useLayoutEffect(() => {
    showHeaderButton({
      navigation,
      theme,
      title: t('done'),
      onPress: () => {
        if (done.current) return;
        done.current = true;
        latest.current();
        navigation.goBack();
      },
    });
  }, [navigation, theme]);
}
