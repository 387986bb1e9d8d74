/*
 * Signs a phone number in with the verification code typed for it. ActivateScreen holds the code
 * and the submit state, while ActivateView draws what it is given, so the header button and the
 * keyboard's done key run the same submit. The phone number and the profile flag come in as route
 * parameters from the screen that pushed this one.
 */
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useState } from 'react';

import { t } from '../i18n';
import { KeyboardAwarePage } from '../platform/KeyboardAwarePage';
import { useAuthentication } from '../server/AuthenticationProvider';
import { showHeaderButton } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useSubmit } from '../ui/useSubmit';
import { CardText, ErrorMessage, Field, FieldLabel, formStyles, MessageCard } from './formParts';
import type { OnboardingScreenProps } from './routes';

type ActivateViewProps = {
  phoneNumber: string;
  error?: Error;
  code: string;
  setCode: (code: string) => void;
  onSubmit: () => void;
};

export function ActivateView({ phoneNumber, error, code, setCode, onSubmit }: ActivateViewProps) {
  const { theme } = useTheme();
  return (
    <KeyboardAwarePage style={{ backgroundColor: theme.colors.white }} contentContainerStyle={formStyles.page}>
      <MessageCard>
        <CardText>{t('enterTheVerificationCode')}</CardText>
        <CardText italic>{phoneNumber}</CardText>
      </MessageCard>
      <FieldLabel>{t('whatsTheVerificationCode')}</FieldLabel>
      <Field
        label={t('whatsTheVerificationCode')}
        autoFocus
        placeholder={t('verificationCode')}
        value={code}
        onChangeText={setCode}
        keyboardType="phone-pad"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <ErrorMessage error={error} />
    </KeyboardAwarePage>
  );
}

/** The verification code, then the sign-in; success hands over to the signed-in app. */
export function ActivateScreen({ navigation, route }: OnboardingScreenProps<'activate'>) {
  const { theme } = useTheme();
  // The onboarding form sends profileNeedsReview as true; the verification screen sends only the
  // phone number, so for a number already known the flag is undefined here and goes to login like
  // that.
  const { phoneNumber, profileNeedsReview } = route.params;
  const { login, setProfileNeedsReview } = useAuthentication();
  const [code, setCode] = useState('');

  const { submit, loading, error } = useSubmit(
    useCallback(async () => {
      // The flag also travels with the sign-in, so that it is in place before the signed-in app reads it.
      await login(phoneNumber, code, profileNeedsReview);
      // Reached only when login has resolved: a refused code throws above and leaves the flag as
      // it was. The setter may be absent, hence the optional call.
      setProfileNeedsReview?.(profileNeedsReview);
    }, [login, setProfileNeedsReview, phoneNumber, code, profileNeedsReview]),
    // The loading view stays: the signed-in app replaces this whole stack.
    { leaves: true },
  );

  // The header keeps the handler it was last given. Without submit and code among the
  // dependencies, the button would go on sending an earlier code or stay disabled.
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('signIn'), onPress: submit, disabled: !code });
  }, [navigation, theme, submit, code]);

  return (
    <StatusBoundary isLoading={loading} loadingMessage={t('activating')}>
      <ActivateView phoneNumber={phoneNumber} error={error} code={code} setCode={setCode} onSubmit={submit} />
    </StatusBoundary>
  );
}
