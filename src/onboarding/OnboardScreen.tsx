/*
 * Collects the name, birth date and store number that go with a phone number, sends them to the
 * onboarding service and then pushes the activation screen. One OnboardingData object in
 * OnboardScreen's state is the whole form and is also exactly what is sent. OnboardView gets that
 * object and reports each edit as a complete new one, and the header's finish button submits it
 * once every value is filled in.
 */
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../i18n';
import { getBuildConfig } from '../platform/buildConfig';
import { KeyboardAwarePage, type KeyboardAwarePageHandle } from '../platform/KeyboardAwarePage';
import { openURL, webLinkProps } from '../platform/links';
import { IS_WEB } from '../platform/platform';
import { showHeaderButton } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useSubmit } from '../ui/useSubmit';
import { CardText, ErrorMessage, Field, FieldLabel, formStyles, MessageCard } from './formParts';
import type { OnboardingData } from './onboardingService';
import { useOnboarding } from './OnboardingProvider';
import type { OnboardingScreenProps } from './routes';
import { PHONE_NUMBER_MAX_LENGTH } from './VerifyScreen';
import { logger } from '../platform/logger';

/** The birth date's hint is the same in every language. */
const BIRTH_MONTH_DATE_HINT = 'mm/dd';

type OnboardViewProps = {
  error?: Error;
  onboardingData: OnboardingData;
  /**
   * Takes the complete next object, not a patch: OnboardScreen passes its state setter directly,
   * so a field left out here would be lost from the form.
   */
  setOnboardingData: (data: OnboardingData) => void;
  phoneNumber: string;
};

/**
 * The user's own number is drawn from the phoneNumber prop in a field that cannot be edited, so
 * the number chosen on the verification screen is the one that gets onboarded.
 */
export function OnboardView({ error, onboardingData, setOnboardingData, phoneNumber }: OnboardViewProps) {
  const { theme } = useTheme();
  const page = useRef<KeyboardAwarePageHandle>(null);
  const supportEmail = getBuildConfig().onboardingSupportEmail;
  // Called with a field name, it returns that field's text handler. Typing "Ann" into the name
  // field gives a copy of the data with fullName "Ann" and the rest unchanged. The union leaves
  // out phoneNumber and channel, so an edit cannot touch them.
  const change = (field: 'fullName' | 'birthMonthDate' | 'storePhoneNumber') => (text: string) =>
    setOnboardingData({ ...onboardingData, [field]: text });

  return (
    <KeyboardAwarePage
      ref={page}
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={formStyles.page}
      // A message that appears at the foot must come into view.
      onContentSizeChange={() => {
        // Scrolling waits for the size change because the end of the page lies lower once the
        // message has been laid out. Growth without an error leaves the scroll position alone.
        if (error) page.current?.scrollToEnd();
      }}
    >
      <MessageCard>
        <CardText>{t('onboardMessage')}</CardText>
      </MessageCard>
      <FieldLabel>{t('enterFirstAndLastName')}</FieldLabel>
      <Field
        label={t('enterFirstAndLastName')}
        autoFocus
        placeholder={t('firstAndLastName')}
        value={onboardingData.fullName}
        onChangeText={change('fullName')}
      />
      <FieldLabel>{t('enterMonthDateOfBirth')}</FieldLabel>
      <Field
        label={t('enterMonthDateOfBirth')}
        placeholder={BIRTH_MONTH_DATE_HINT}
        value={onboardingData.birthMonthDate}
        onChangeText={change('birthMonthDate')}
      />
      <FieldLabel>{t('enterStorePhoneNumber')}</FieldLabel>
      <Field
        label={t('enterStorePhoneNumber')}
        placeholder={t('storePhoneNumber')}
        value={onboardingData.storePhoneNumber}
        onChangeText={change('storePhoneNumber')}
        keyboardType="phone-pad"
        maxLength={PHONE_NUMBER_MAX_LENGTH}
      />
      <FieldLabel>{t('enterYourPhoneNumber')}</FieldLabel>
      <Field
        label={t('enterYourPhoneNumber')}
        value={phoneNumber}
        editable={false}
        pointerEvents="none"
        maxLength={PHONE_NUMBER_MAX_LENGTH}
      />
      <Text style={formStyles.text}>
        {t('onboardingHelperMessage')}{' '}
        <Text
          role="link"
          style={[styles.link, { color: theme.colors.primary }]}
          onPress={
            IS_WEB
              ? undefined
              : () =>
                  openURL(`mailto:${supportEmail}`).catch((failure) =>
                    logger.warn('Could not open the mail app', failure),
                  )
          }
          {...webLinkProps(`mailto:${supportEmail}`)}
        >
          {supportEmail}
        </Text>
      </Text>
      <ErrorMessage error={error} />
    </KeyboardAwarePage>
  );
}

/** The form for a number the server does not know yet; its success leads on to activation. */
export function OnboardScreen({ navigation, route }: OnboardingScreenProps<'onboard'>) {
  const { theme } = useTheme();
  const { phoneNumber, channel } = route.params;
  const service = useOnboarding();
  // The route's phone number and channel are read into the state on the first render only. The
  // three typed values start empty, so the finish button starts disabled.
  const [onboardingData, setOnboardingData] = useState<OnboardingData>({
    fullName: '',
    storePhoneNumber: '',
    birthMonthDate: '',
    phoneNumber,
    channel,
  });

  // The push comes after the awaited call, so a rejected onboarding throws past it and the user
  // stays on the form with what was typed. The true flag travels through the activation route into
  // login and marks the new profile for review.
  const onboard = useCallback(async () => {
    if (!service) return;
    await service.onboard(onboardingData);
    navigation.push('activate', { phoneNumber, profileNeedsReview: true });
  }, [service, onboardingData, navigation, phoneNumber]);
  // Outside a provider there is no service, and the hook then gets no action at all. The check
  // inside onboard is still needed, because the type of service allows undefined there.
  const { submit, loading, error } = useSubmit(service ? onboard : undefined);

  const { birthMonthDate, fullName, storePhoneNumber } = onboardingData;
  // Presence is the only test: each of the four values must be a non-empty string, and their
  // format is not looked at here.
  const complete = Boolean(birthMonthDate && fullName && onboardingData.phoneNumber && storePhoneNumber);
  // Runs again when complete flips or submit changes, so the button does not keep a handler that
  // closes over older form data.
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('finish'), onPress: submit, disabled: !complete });
  }, [navigation, theme, submit, complete]);

  return (
    <StatusBoundary isLoading={loading} loadingMessage={t('onboarding')}>
      <OnboardView
        error={error}
        onboardingData={onboardingData}
        setOnboardingData={setOnboardingData}
        phoneNumber={phoneNumber}
      />
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
