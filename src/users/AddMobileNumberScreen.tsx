/*
 * Asks for a mobile number and sends it with the action that came in the route parameters. The
 * screen converts those parameters and owns the submission, while the view below it holds the
 * typed number and offers Submit only when the number is valid. The clipboard may fill the field
 * once, as long as nothing has been typed. After a successful request the screen goes back; after
 * a failure it shows an alert and stays, so the number is kept for another try.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n';
import { KeyboardAwarePage } from '../platform/KeyboardAwarePage';
import { readClipboardText } from '../platform/clipboard';
import { errorAlert } from '../ui/alerts';
import { CARD_SHADOW } from '../ui/Card';
import { font } from '../ui/fonts';
import { RoundedButton } from '../ui/RoundedButton';
import { StatusBoundary } from '../ui/StatusBoundary';
import {
  clipboardMobileNumber,
  convertAddMobileNumberParams,
  invitedUserName,
  isValidMobileNumber,
} from './addMobileNumber';
import { buildAddPhoneNumberAction, usePerformUserProfileAction } from './users';

/** Stay as they stand in every language. */
const COUNTRY_CODE = '+1';
const SUBMIT_TEXT = 'Submit';

/**
 * `onSubmit` receives the field's text without the country code.
 */
type ViewProps = { userName: string; onSubmit: (number: string) => unknown };

/** Fills an empty field once from the clipboard, when it holds a number; typing first wins. */
function useClipboardPrefill(setNumber: (update: (current: string) => string) => void) {
  useEffect(() => {
    // Turned off by the cleanup, so that a clipboard answer arriving after the form is gone
    // changes nothing.
    let live = true;
    readClipboardText().then((text) => {
      const number = clipboardMobileNumber(text);
      // The updater sees the text at the moment the clipboard answers, not the text from when the
      // effect began. With '444' typed, '444' stays; with an empty field, '5551234567' goes in.
      if (live && number) setNumber((current) => current || number);
    });
    return () => {
      live = false;
    };
  }, [setNumber]);
}

/**
 * Keeps no state of its own: the text comes from the view and each change goes back to it. "+1" is
 * a separate label and never becomes part of the value.
 */
function NumberField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.colors.grey4 }]}>
      <Text style={styles.countryCode}>{COUNTRY_CODE}</Text>
      <TextInput
        testID="mobile-number-field"
        autoFocus
        keyboardType="phone-pad"
        placeholder={t('enterMobileNumberHere')}
        placeholderTextColor={theme.colors.grey3}
        value={value}
        onChangeText={onChangeText}
        style={[styles.field, { color: theme.colors.black }]}
      />
    </View>
  );
}

/** The prompt naming the person, the number after "+1" and Submit once it has ten characters. */
export function AddMobileNumberView({ userName, onSubmit }: ViewProps) {
  const { theme } = useTheme();
  const [number, setNumber] = useState('');
  // The setter from `useState` keeps its identity between renders, so the clipboard is read once
  // per mount and not after each keystroke.
  useClipboardPrefill(setNumber);

  return (
    <KeyboardAwarePage style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.page}>
      <View style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.grey5 }]}>
        <Text style={styles.prompt}>{t('addMobileNumberText').replace('{USER_NAME}', userName)}</Text>
        <NumberField value={number} onChangeText={setNumber} />
        <RoundedButton
          title={SUBMIT_TEXT}
          emphasized
          disabled={!isValidMobileNumber(number)}
          onPress={() => onSubmit(number)}
          testID="add-mobile-number-submit"
        />
      </View>
    </KeyboardAwarePage>
  );
}

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** Invites a person at the typed number through the server's own command, then goes back. */
export function AddMobileNumberScreen({ navigation, route }: Props) {
  // `action` is undefined when the parameters hold none that can be read, and the rest of the
  // screen has to cope with that.
  const { action, uri } = convertAddMobileNumberParams(route.params);
  const { mutateAsync } = usePerformUserProfileAction(uri);
  // A second press while the invitation is on its way must not send another one.
  const running = useRef(false);

  const submit = useCallback(
    async (number: string) => {
      // A ref changes at once, whereas state would only change with the next render, so even two
      // presses within one render send a single request.
      if (!action || running.current) return;
      running.current = true;
      try {
        // Awaited, so that a refusal skips `goBack` and lands in the `catch` with the form still
        // open.
        await mutateAsync(buildAddPhoneNumberAction(action, number));
        navigation.goBack();
      } catch (error) {
        // Also awaited, so `running` stays set until the alert's promise settles and presses
        // before then are ignored.
        await errorAlert(error, t('addMobileNumberErrorTitle'));
      } finally {
        // Runs after success and failure alike; without it a refused number could not be sent
        // again.
        running.current = false;
      }
    },
    [action, mutateAsync, navigation],
  );

  // Nothing is loaded here, so the boundary is used only for its error: a missing action shows
  // "Not Found" where the form would be.
  return (
    <StatusBoundary isLoading={false} error={action ? undefined : new Error(t('notFound'))}>
      <AddMobileNumberView userName={invitedUserName(action)} onSubmit={submit} />
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { borderRadius: 15, borderWidth: 1, padding: 16, gap: 16, ...CARD_SHADOW },
  prompt: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, gap: 8 },
  countryCode: { fontFamily: font.bold, fontSize: 17 },
  field: { flex: 1, fontSize: 17, paddingVertical: 8 },
});
