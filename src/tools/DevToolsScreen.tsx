/*
 * Lets a developer look at the API endpoints, try one out, and move the app to another. The screen
 * component owns the endpoint list, the selected tab and the save steps, while the view below it
 * draws them and runs the endpoint test. Edits and test responses live in the list until Save
 * stores the selected entry. The save depends on its order: remember the old override, write the
 * new one, sign out, check that the tokens are gone, and only then rebuild the connection.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n';
import { storage } from '../platform/storage';
import { useAuthentication } from '../server/AuthenticationProvider';
import { getEnvironment } from '../server/environment';
import { describeError } from '../server/ServerError';
import { LOCAL_BASE_URL_INFO_KEY, useServer, type LocalBaseURLInfo } from '../server/ServerProvider';
import { errorAlert } from '../ui/alerts';
import { ButtonGroupComponent } from '../ui/ButtonGroupComponent';
import { font } from '../ui/fonts';
import { showHeaderButton } from '../ui/headers';
import { RoundedButton } from '../ui/RoundedButton';
import {
  CUSTOM_ENV_NAME,
  INVALID_URL,
  buildApiList,
  isValidHttpUrl,
  seedApiList,
  setBaseURLInfo,
  testEndpoint,
  type ApiEndpointEntry,
} from './devTools';
import { logger } from '../platform/logger';

/** Fixed English, like "Invalid URL": this screen is for developers and test users. */
export const SAVE_FAILED = 'Could not save the endpoint';
export const SIGN_OUT_FAILED = 'Could not sign out, so the endpoint stays as it was';

/**
 * onTest may resolve to undefined, in which case the response already on the tab stays.
 */
type ViewProps = {
  onTest: (endpoint: string) => Promise<string | undefined>;
  index: number;
  setIndex: (index: number) => void;
  apiList: ApiEndpointEntry[];
  setApiList: Dispatch<SetStateAction<ApiEndpointEntry[]>>;
};

/** Shows a fixed title and nothing else. */
function notice(title: string): Promise<void> {
  return errorAlert(new Error(''), title);
}

type PageProps = {
  entry: ApiEndpointEntry;
  busy: boolean;
  onChangeEndpoint: (endpoint: string) => void;
  onTest: () => void;
};

/**
 * Draws the selected entry and keeps no state of its own; text changes and test presses go up to
 * the view.
 */
function EndpointPage({ entry, busy, onChangeEndpoint, onTest }: PageProps) {
  const { theme } = useTheme();
  const editable = entry.envName === CUSTOM_ENV_NAME;
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <TextInput
          testID="endpoint-field"
          value={entry.endpoint}
          editable={editable}
          onChangeText={onChangeEndpoint}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={[styles.field, { color: editable ? theme.colors.black : theme.colors.grey3 }]}
        />
        <RoundedButton
          title={t('test')}
          onPress={onTest}
          loading={busy}
          disabled={!entry.endpoint}
          testID="endpoint-test"
        />
      </View>
      <ScrollView style={styles.response}>
        <Text testID="endpoint-response" selectable style={styles.responseText}>
          {entry.response}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The endpoints as tabs; only the custom one can be edited, and each can be tested. */
export function DevToolsView({ onTest, index, setIndex, apiList, setApiList }: ViewProps) {
  const { theme } = useTheme();
  const [busy, setBusy] = useState(false);
  // Undefined when the index points past the list, so the page is left out and a test does
  // nothing.
  const entry = apiList[index];

  const test = async () => {
    if (!entry) return;
    // The tab is remembered because the user may switch while the request runs. If tab 0 is tested
    // and tab 2 is open when the answer comes, the response still goes to entry 0.
    const tested = index;
    Keyboard.dismiss();
    setBusy(true);
    try {
      const response = await onTest(entry.endpoint);
      if (response !== undefined) {
        // Updates from the current list, not the one at the time of the press, so text typed
        // during the request is kept.
        setApiList((list) => list.map((item, at) => (at === tested ? { ...item, response } : item)));
      }
    } finally {
      // In a finally block, so the button stops loading even if onTest rejects.
      setBusy(false);
    }
  };
  // Replaces just the selected entry's address; an earlier response stays visible until the next
  // test.
  const changeEndpoint = (endpoint: string) =>
    setApiList((list) => list.map((item, at) => (at === index ? { ...item, endpoint } : item)));

  return (
    <View style={[styles.container, { backgroundColor: theme.colors.white }]}>
      <Text style={styles.heading}>{t('apiEndpoint')}</Text>
      <ButtonGroupComponent buttons={apiList.map((item) => item.envName)} selectedIndex={index} onPress={setIndex} />
      {entry && <EndpointPage entry={entry} busy={busy} onChangeEndpoint={changeEndpoint} onTest={test} />}
    </View>
  );
}

/** Restores what the override was before this screen wrote it. */
async function restoreOverride(previous: string | null): Promise<void> {
  // A failure here is logged and not thrown, so save can still go on to tell the user that the
  // sign-out failed.
  try {
    // null means there was no override, so the key is removed. Any other value is written back as
    // the same raw string that was read.
    if (previous === null) await storage.removeItem(LOCAL_BASE_URL_INFO_KEY);
    else await storage.setItem(LOCAL_BASE_URL_INFO_KEY, previous);
  } catch (error) {
    logger.warn('Error restoring the endpoint override', describeError(error));
  }
}

/**
 * Points the app at another API server: Save writes the override, signs out and rebuilds the
 * connection on it, so the new server never sees the old one's tokens.
 */
export function DevToolsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { theme } = useTheme();
  const { server, localBaseURLInfo, onReset } = useServer();
  const { logout } = useAuthentication();
  const [apiList, setApiList] = useState(() => buildApiList(getEnvironment().name));
  const [index, setIndex] = useState(0);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const saving = useRef(false);

  // The stored override fills its tab and selects it, when the screen opens and whenever it changes.
  const [seededFrom, setSeededFrom] = useState<LocalBaseURLInfo | undefined | null>(null);
  // The initial null differs from undefined, so the first render seeds the list even without an
  // override. After that, only a new localBaseURLInfo reference gets in.
  if (seededFrom !== localBaseURLInfo) {
    // Setting state while rendering makes React render again straight away. This call makes the
    // condition false on that pass; without it the renders would not end.
    setSeededFrom(localBaseURLInfo);
    const seeded = seedApiList(buildApiList(getEnvironment().name), localBaseURLInfo);
    // Without a seeded result the list and the selected tab stay as they are. With one, the list
    // is replaced as a whole, along with unsaved text and responses.
    if (seeded) {
      setApiList(seeded.list);
      setIndex(seeded.index);
    }
  }

  const save = useCallback(async () => {
    const entry = apiList[index];
    // An empty address or a save already under way ends here without a message.
    if (!entry?.endpoint || saving.current) return;
    if (!isValidHttpUrl(entry.endpoint)) {
      await notice(INVALID_URL);
      return;
    }
    // Set before the first await of the save steps and cleared in the finally block, so the early
    // returns below also allow another try.
    saving.current = true;
    try {
      // Must be read before setBaseURLInfo overwrites the key, since this is the value
      // restoreOverride puts back.
      const previous = await storage.getItem(LOCAL_BASE_URL_INFO_KEY).catch(() => null);
      // Written while still signed in: if the write fails, the user keeps both the session and the
      // old endpoint.
      if (!(await setBaseURLInfo(entry))) {
        await notice(SAVE_FAILED);
        return;
      }
      // A rejected logout does not end the save, because what counts is whether tokens are left,
      // and the next step asks that directly.
      await logout().catch((error: unknown) => logger.warn('Error signing out', describeError(error)));
      // Tokens left in storage belong to the old server. Rebuilding now would carry them to the
      // new one, so the old override goes back and the connection stays.
      if (await server.hasStoredTokens()) {
        await restoreOverride(previous);
        await notice(SIGN_OUT_FAILED);
        return;
      }
      // Reached only when no stored tokens are left. A failed reset is logged; the new override
      // stays stored.
      await onReset().catch((error: unknown) => logger.warn('Error resetting the server', describeError(error)));
    } finally {
      saving.current = false;
    }
  }, [apiList, index, logout, server, onReset]);

  // save closes over the list and the index, so each edit or tab change creates a new one and the
  // header button is set again. With save missing from the dependencies, the button would store an
  // outdated entry.
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('save'), onPress: save });
  }, [navigation, theme, save]);

  return (
    <DevToolsView onTest={testEndpoint} index={index} setIndex={setIndex} apiList={apiList} setApiList={setApiList} />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  heading: { fontFamily: font.bold, fontSize: 18, textAlign: 'center', paddingVertical: 12 },
  page: { flex: 1, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, fontSize: 15, borderBottomWidth: 1, paddingVertical: 6 },
  response: { flex: 1 },
  responseText: { fontFamily: font.normal, fontSize: 13 },
});
