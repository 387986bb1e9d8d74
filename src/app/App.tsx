/*
 * Chooses between the app frame and three blocking views from facts gathered at start. The root
 * and network questions are asked once on mount and answer through state, while the fonts report
 * through their own hook. The frame doesn't wait for the two questions, so it may be drawn first
 * and then replaced.
 */
import { ThemeProvider } from '@rneui/themed';
import { useEffect, useMemo, useState } from 'react';

import { t } from '../i18n';
import { createAnalyticsClient } from '../platform/analytics';
import { getEnvironment } from '../server/environment';
import { useThemeFonts } from '../ui/fonts';
import { Loading } from '../ui/Loading';
import { defaultKitTheme } from '../ui/theme';
import { AppFrame } from './AppFrame';
import { NoInternetModal } from './NoInternetModal';
import { checkOffline, checkRooted, startPinning } from './startupChecks';

/** The root component: the start-up checks, then the app frame. */
export default function App() {
  const [rooted, setRooted] = useState(false);
  // Undefined means not answered yet and counts as online below.
  const [offline, setOffline] = useState<boolean | undefined>(undefined);
  const fontsLoaded = useThemeFonts();
  const analytics = useMemo(() => createAnalyticsClient(getEnvironment().SEGMENT_KEY), []);

  useEffect(() => {
    let mounted = true;
    checkRooted().then((answer) => mounted && setRooted(answer));
    startPinning();
    // An undefined answer leaves the state alone, so a failed question never raises the panel.
    // `mounted` drops answers that arrive after unmounting.
    checkOffline().then((answer) => mounted && answer !== undefined && setOffline(answer));
    return () => {
      mounted = false;
    };
  }, []);

  // Offline comes first because its panel is the only view here with a way on, through
  // `setOffline`.
  if (offline || !fontsLoaded || rooted) {
    // Drawn in the UI kit's default theme: the app's theme lives inside the frame.
    return (
      <ThemeProvider theme={defaultKitTheme}>
        {offline ? (
          <NoInternetModal offline={offline} setIsOffline={setOffline} />
        ) : !fontsLoaded ? (
          <Loading text={t('loadingFonts')} />
        ) : (
          <Loading text={t('rootedDeviceNotSupported')} />
        )}
      </ThemeProvider>
    );
  }

  return <AppFrame analytics={analytics} />;
}
