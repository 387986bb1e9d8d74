/*
 * Asks for a phone number and how the code should come, has the onboarding service check them, and
 * pushes either the activation screen or the onboarding form. VerifyScreen owns the values and the
 * submit, and VerifyView draws them, with the QR sign-in panel added in the browser. The screen
 * stays mounted beneath the one it pushes, so its values are still there on return, and the focus
 * event is what lets the form be used again.
 */
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../i18n';
import { KeyboardAwarePage } from '../platform/KeyboardAwarePage';
import { webLinkProps } from '../platform/links';
import { IS_WEB } from '../platform/platform';
import { usePolicies, type PolicyLink } from '../navigation/usePolicies';
import { ButtonGroupComponent } from '../ui/ButtonGroupComponent';
import { showHeaderButton } from '../ui/headers';
import { handleWebLink } from '../navigation/links';
import { isPhoneNumberValid } from '../server/phoneNumbers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useSubmit } from '../ui/useSubmit';
import { CardText, ErrorMessage, Field, FieldLabel, formStyles, MessageCard } from './formParts';
import type { Channel } from './onboardingService';
import { useOnboarding } from './OnboardingProvider';
import type { OnboardingScreenProps } from './routes';
import { WebQrLogin } from './WebQrLogin';

/**
 * Counts characters, not digits, so spaces and signs use it up too. The onboarding form sets the
 * same limit on both of its number fields.
 */
export const PHONE_NUMBER_MAX_LENGTH = 20;

type VerifyViewProps = {
  error?: Error;
  phoneNumber?: string;
  setPhoneNumber: (phoneNumber: string) => void;
  channel: Channel;
  setChannel: (channel: Channel) => void;
  onLinkPress: (link: PolicyLink) => void;
  onSubmit: () => void;
};

export function VerifyView({
  error,
  phoneNumber,
  setPhoneNumber,
  channel,
  setChannel,
  onLinkPress,
  onSubmit,
}: VerifyViewProps) {
  const { theme } = useTheme();
  const policies = usePolicies();
  // Draws one policy link; the agreement sentence calls it for the terms and for the privacy
  // policy. On a phone the press goes through onLinkPress to handleWebLink, which gets the
  // navigation to work with.
  const link = (policy: PolicyLink) => (
    <Text
      role="link"
      style={[styles.link, { color: theme.colors.primary }]}
      // In the browser the anchor opens the page itself.
      onPress={IS_WEB ? undefined : () => onLinkPress(policy)}
      {...webLinkProps(policy.url)}
    >
      {policy.title}
    </Text>
  );

  // The button group works with an index and the state with a Channel: 0 is 'sms' and 1 is 'call'
  // in both directions. The order of the two labels has to match, or the user would get the other
  // kind of message.
  return (
    <KeyboardAwarePage style={{ backgroundColor: theme.colors.white }} contentContainerStyle={formStyles.page}>
      <MessageCard>
        <CardText>{t('welcomeToTavro')}</CardText>
        <CardText>{t('enterYourPhoneNumberForVerification')}</CardText>
      </MessageCard>
      <FieldLabel>{t('whatsYourPhoneNumber')}</FieldLabel>
      <Field
        label={t('whatsYourPhoneNumber')}
        autoFocus
        placeholder={t('mobileNumber')}
        value={phoneNumber ?? ''}
        onChangeText={setPhoneNumber}
        maxLength={PHONE_NUMBER_MAX_LENGTH}
        keyboardType="phone-pad"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <Text style={formStyles.text}>{t('verificationSMSFees')}</Text>
      <ButtonGroupComponent
        buttons={[t('textMe'), t('callMe')]}
        selectedIndex={channel === 'call' ? 1 : 0}
        onPress={(index) => setChannel(index === 1 ? 'call' : 'sms')}
      />
      {IS_WEB ? <WebQrLogin /> : null}
      <Text style={[formStyles.text, formStyles.centred]}>
        {t('signUpAgreement')} {link(policies.termsOfUse)} and {link(policies.privacy)}.
      </Text>
      <ErrorMessage error={error} />
    </KeyboardAwarePage>
  );
}

/** The mobile number and the way the code comes; the server's check decides where the road goes on. */
export function VerifyScreen({ navigation }: OnboardingScreenProps<'verify'>) {
  const { theme } = useTheme();
  const service = useOnboarding();
  // Undefined until something is typed. The field shows that as an empty text, and the header
  // button treats undefined and an empty text alike.
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  const [channel, setChannel] = useState<Channel>('sms');

  const verify = useCallback(async () => {
    if (!service) return;
    const answer = await service.verify(phoneNumber, channel);
    // Only a strict true leads to activation; a missing answer, or one without the flag, goes to
    // the onboarding form. That form also gets the channel, since it sends it along with its data.
    // The route parameter is a string, so an undefined number becomes an empty one.
    if (answer?.verified === true) navigation.push('activate', { phoneNumber: phoneNumber ?? '' });
    else navigation.push('onboard', { phoneNumber: phoneNumber ?? '', channel });
  }, [service, phoneNumber, channel, navigation]);
  // From a successful check until this screen is in front again the form stays behind the loading view
  // and every submit is refused, so an Enter or a click while the next screen comes in cannot send a
  // second check (and a second code).
  const { submit, loading, error, clearError, release } = useSubmit(service ? verify : undefined, { leaves: true });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Without this release, coming back from the next screen would find the form still locked behind
  // the loading view.
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  // "Invalid phone number" goes as soon as the number is one; other failures stay until the next submit.
  const changePhoneNumber = (next: string) => {
    // The new text is stored whatever the error is. The error is recognised by its translated
    // message, so clearing works only while the code that raises it uses the same text key.
    setPhoneNumber(next);
    if (error?.message === t('invalidPhoneNumber') && isPhoneNumberValid(next)) clearError();
  };

  // submit is renewed with the number and the channel, so it must be a dependency: otherwise the
  // button could check a number typed earlier.
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('next'), onPress: submit, disabled: !phoneNumber });
  }, [navigation, theme, submit, phoneNumber]);

  return (
    <StatusBoundary isLoading={loading} loadingMessage={t('verifying')}>
      <VerifyView
        error={error}
        phoneNumber={phoneNumber}
        setPhoneNumber={changePhoneNumber}
        channel={channel}
        setChannel={setChannel}
        onLinkPress={(link) => handleWebLink(navigation, link)}
        onSubmit={submit}
      />
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
