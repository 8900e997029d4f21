import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { Button } from '../../../components/atoms/Button';
import { showFlash } from '../../../components/atoms/Flash';
import { FormErrorMessage } from '../../../components/atoms/FormControl';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text, TextLink } from '../../../components/atoms/Text';
import { Countdown } from '../../../components/molecules/Clocks/Clocks';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { failureCode } from '../../../core/api/RequestFailure';
import { ResponseError } from '../../../core/enums';
import { readClipboardText } from '../../../core/platform/clipboard';
import { useIsConnected } from '../../../core/platform/network';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { BRAND_BLUE } from '../../../core/theme/brandBlue';
import { clock } from '../../../core/utils/clock';
import { CheckPinErrorType, useCheckPin, useSecretPin, useSendPin, type CheckPinAnswer } from '../../../data/signIn';
import { DRIVER_NOT_FOUND } from '../../../data/useRequestHandler';
import { BackButton } from '../../../navigation/BackButton';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

export const PIN_LENGTH = 6;
export const RESEND_COUNTDOWN_MS = 300 * 1000;
/** The header back button comes after this long, so a PIN on its way is not abandoned at once. */
export const BACK_DELAY_MS = 60 * 1000;
/** After this many resends the end of the countdown shows the fallback PIN. */
export const RESENDS_BEFORE_FALLBACK = 3;

/** The code boxes take digits only, whatever is typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

export function CheckPinPage({ navigation, route }: RootScreenProps<'CheckPin'>) {
  const { t, i18n } = useTranslation();
  const phone = route.params?.phone ?? '';
  const licenceMode = route.params?.passwordRequired === true;
  const connected = useIsConnected();

  const [backTime] = useState(() => clock.now() + BACK_DELAY_MS);
  const [backShown, setBackShown] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  const [countdownOver, setCountdownOver] = useState(false);
  // Every countdown runs 300 s from its start: at opening, and at each resend.
  const [countdownTarget, setCountdownTarget] = useState<number | undefined>(() => clock.now() + RESEND_COUNTDOWN_MS);
  const [fallbackPin, setFallbackPin] = useState('');
  const [returnedPin, setReturnedPin] = useState('');
  const [code, setCode] = useState('');
  const [licence, setLicence] = useState('');
  const [pinError, setPinError] = useState<string | undefined>(undefined);
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);

  const { check, loading: checking } = useCheckPin({
    onSuccess: (answer: CheckPinAnswer) => {
      useUserStore.getState().update({
        phoneNumber: phone,
        // With a licence number the driver is named by the licence-number sign-in, not the answer.
        ...(answer.password === undefined ? { driverId: answer.driver_id, fullName: answer.driver_name } : {}),
        client_id: answer.client_id,
        company: answer.company,
        style_logo: answer.style_logo,
      });
      useTokenStore.setState({ token: answer.token });
    },
    onError: (failure) => {
      if (failureCode(failure) === ResponseError.driver_not_found) showFlash({ message: DRIVER_NOT_FOUND, type: 'danger' });
      else showFlash({ message: t('check-pin:checkPin:error:message'), description: t('check-pin:checkPin:error:description'), type: 'danger' });
    },
  });

  const { send: resend, loading: resending } = useSendPin({
    onSuccess: (answer) => {
      if (!answer) {
        showFlash({ message: t('check-pin:resendPin:error:message'), description: t('check-pin:resendPin:error:description'), type: 'danger' });
        return;
      }
      showFlash({ message: t('check-pin:resendPin:success:message'), description: t('check-pin:resendPin:success:description'), type: 'success' });
      if (answer.pin) setReturnedPin(String(answer.pin));
    },
  });

  const secretPin = useSecretPin({
    onSuccess: () => useUserStore.getState().update({ phoneNumber: phone }),
    onError: (failure) => {
      if (failure.type === CheckPinErrorType.Expired) {
        showFlash({ message: t('check-pin:checkPin:expired:message'), description: t('check-pin:checkPin:expired:description'), type: 'danger' });
        setFallbackPin(secretPin.get());
        setCode('');
      } else {
        showFlash({ message: t('check-pin:checkPin:error:message'), description: t('check-pin:checkPin:error:description'), type: 'danger' });
      }
    },
  });

  // Header: the translated title, and the back button only once the back time has passed.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('check-pin:headerTitle'),
      headerBackVisible: false,
      headerLeft: backShown ? () => <BackButton displayMode="minimal" testID="check-pin-back" onPress={() => navigation.goBack()} /> : () => null,
    });
  }, [navigation, t, i18n.language, backShown]);

  useEffect(() => {
    const ticker = setInterval(() => setBackShown(clock.now() > backTime), 1000);
    return () => clearInterval(ticker);
  }, [backTime]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const onCountdownEnd = () => {
    if (resendCount === RESENDS_BEFORE_FALLBACK) setFallbackPin(secretPin.get());
    else setCountdownOver(true);
    setCountdownTarget(undefined);
  };

  const onResend = () => {
    setResendCount((count) => count + 1);
    setCountdownOver(false);
    setCountdownTarget(clock.now() + RESEND_COUNTDOWN_MS);
    void resend(phone);
  };

  const onCodeChange = (text: string) => {
    const next = digitsOnly(text);
    setCode(next);
    if (next.length < PIN_LENGTH || licenceMode || checking) return;
    // A late SMS PIN must still work while a fallback PIN is shown, as long as the server can be asked.
    if (fallbackPin && (next === fallbackPin || connected !== true)) {
      secretPin.check(next);
      return;
    }
    void check(Number(next), phone);
  };

  const fillFromClipboard = async () => {
    const text = (await readClipboardText()).trim();
    if (/^\d{6}$/.test(text) && code === '') onCodeChange(text);
  };

  const onLicenceSubmit = () => {
    const required = t('form:validation:required');
    const codeComplete = code.length >= PIN_LENGTH;
    if (!codeComplete && licence === '') {
      setPinError(required);
      setPasswordError(required);
      return;
    }
    if (!codeComplete) {
      setPinError(required);
      setPasswordError(undefined);
      return;
    }
    if (licence !== '') {
      setPinError(undefined);
      setPasswordError(undefined);
      void check(Number(code), phone, licence);
      return;
    }
    setPasswordError(required);
    setPinError(undefined);
  };

  const resendArea = () => {
    if (fallbackPin) return <Text testID="fallback-pin">{`${t('check-pin:checkPin:secretPin:message')} ${fallbackPin}`}</Text>;
    if (returnedPin) return <Text testID="returned-pin">{`${t('check-pin:checkPin:pinFromResponse:message')} ${returnedPin}`}</Text>;
    if (countdownOver) {
      return checking || resending ? <Spinner /> : <TextLink testID="resend-pin" onPress={onResend}>{t('check-pin:resendPin:trigger')}</TextLink>;
    }
    if (countdownTarget !== undefined) {
      return (
        <View style={{ alignItems: 'center', gap: 4 }}>
          <Text variant="link" style={{ opacity: 0.4 }} testID="resend-pin-disabled" role="link" aria-disabled>
            {t('check-pin:resendPin:trigger')}
          </Text>
          <Countdown date={countdownTarget} onComplete={onCountdownEnd} />
        </View>
      );
    }
    return <Spinner />;
  };

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      style={{ width: 40, height: 40, borderWidth: 1, borderRadius: 4, borderColor: pinError ? COLORS.errorRed : isFocused ? BRAND_BLUE : COLORS.black, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text color="black" fontSize="xl" textAlign="center">
        {symbol}
      </Text>
    </View>
  );

  return (
    <KeyboardAwareScrollView testID="check-pin-screen" contentContainerStyle={{ alignItems: 'center', padding: 24, gap: 16, backgroundColor: COLORS.white }}>
      <Text textAlign="center">{t('check-pin:title')}</Text>
      <Text bold fontSize="xl" testID="check-pin-phone">
        {phone}
      </Text>
      <View style={{ alignItems: 'center' }}>
        <CodeField
          testID="pin-input"
          accessibilityLabel={t('check-pin:title')}
          value={code}
          onChangeText={onCodeChange}
          onFocus={() => void fillFromClipboard()}
          cellCount={PIN_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          rootStyle={{ gap: 8 }}
          renderCell={renderCell}
        />
        <FormErrorMessage isInvalid={Boolean(pinError)} testID="pin-error">
          {pinError}
        </FormErrorMessage>
      </View>
      {resendArea()}
      {licenceMode ? (
        <View style={{ width: '100%', gap: 8 }}>
          <InputField
            testID="licence-input"
            label={t('chooseModule:insertDriversLicenseNumber')}
            labelColor={COLORS.labelGrey}
            bgColor={COLORS.white}
            color="black"
            borderWidth={1}
            borderColor="black"
            isInvalid={Boolean(passwordError)}
            errorMessage={passwordError}
            onChange={setLicence}
          />
          <Button testID="licence-send" variant="primary" isLoading={checking} onPress={onLicenceSubmit}>
            {t('postChatImage:send')}
          </Button>
        </View>
      ) : null}
    </KeyboardAwareScrollView>
  );
}
