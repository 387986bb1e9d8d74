import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { translator } from '../i18n';
import { PlainButton } from '../ui/PlainButton';

export type SignInLocale = 'en' | 'es';

/** Each greeting and button speaks its own language, whatever the current locale. */
const inLocale = (key: 'hello' | 'signIn', locale: SignInLocale) => translator.t(key, { locale });

/** The first screen's title, in English whatever the locale. */
export const welcomeTitle = () => translator.t('welcomeToTavro', { locale: 'en' });

/** Sets the language of the screens after the first. Not stored: after sign-in the user's setting decides. */
export function chooseSignInLocale(locale: SignInLocale): void {
  translator.locale = locale;
}

/** The greetings and the two ways in, one per language. */
export function WelcomeView({ onSignIn }: { onSignIn: (locale: SignInLocale) => void }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.white }]}>
      <View style={styles.greetings}>
        <Text style={[styles.greeting, { color: theme.colors.primary }]}>{inLocale('hello', 'en')}</Text>
        <Text style={[styles.greeting, { color: theme.colors.grey3 }]}>{inLocale('hello', 'es')}</Text>
      </View>
      <PlainButton
        title={inLocale('signIn', 'en')}
        emphasized
        onPress={() => onSignIn('en')}
        containerStyle={styles.button}
      />
      <PlainButton title={inLocale('signIn', 'es')} onPress={() => onSignIn('es')} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  greetings: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  greeting: { fontSize: 32 },
  button: { width: 175 },
});
