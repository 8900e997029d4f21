import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { Button } from '../../../components/atoms/Button';
import { FormErrorMessage } from '../../../components/atoms/FormControl';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text, TextLink } from '../../../components/atoms/Text';
import { Countdown } from '../../../components/molecules/Clocks/Clocks';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { BRAND_BLUE } from '../../../core/theme/brandBlue';
import { COLORS } from '../../../core/theme/palette';
import { BackButton } from '../../../navigation/BackButton';
import type { RootScreenProps } from '../../../navigation/routes';
import { PIN_LENGTH, useCheckPinForm } from './useCheckPinForm';

export function CheckPinPage({ navigation, route }: RootScreenProps<'CheckPin'>) {
  const { t, i18n } = useTranslation();
  const phone = route.params?.phone ?? '';
  const licenceMode = route.params?.passwordRequired === true;
  const pin = useCheckPinForm({ phone, licenceMode });

  // Header: the translated title, and the back button only once the back time has passed.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('check-pin:headerTitle'),
      headerBackVisible: false,
      headerLeft: pin.backShown ? () => <BackButton displayMode="minimal" testID="check-pin-back" onPress={() => navigation.goBack()} /> : () => null,
    });
  }, [navigation, t, i18n.language, pin.backShown]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const resendArea = () => {
    if (pin.fallbackPin) return <Text testID="fallback-pin">{`${t('check-pin:checkPin:secretPin:message')} ${pin.fallbackPin}`}</Text>;
    if (pin.returnedPin) return <Text testID="returned-pin">{`${t('check-pin:checkPin:pinFromResponse:message')} ${pin.returnedPin}`}</Text>;
    if (pin.countdownOver) {
      return pin.checking || pin.resending ? <Spinner /> : <TextLink testID="resend-pin" onPress={pin.onResend}>{t('check-pin:resendPin:trigger')}</TextLink>;
    }
    if (pin.countdownTarget !== undefined) {
      return (
        <View style={{ alignItems: 'center', gap: 4 }}>
          <Text variant="link" style={{ opacity: 0.4 }} testID="resend-pin-disabled" role="link" aria-disabled>
            {t('check-pin:resendPin:trigger')}
          </Text>
          <Countdown date={pin.countdownTarget} onComplete={pin.onCountdownEnd} />
        </View>
      );
    }
    return <Spinner />;
  };

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      style={{ width: 40, height: 40, borderWidth: 1, borderRadius: 4, borderColor: pin.pinError ? COLORS.errorRed : isFocused ? BRAND_BLUE : COLORS.black, alignItems: 'center', justifyContent: 'center' }}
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
          value={pin.code}
          onChangeText={pin.onCodeChange}
          onFocus={() => void pin.fillFromClipboard()}
          cellCount={PIN_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          rootStyle={{ gap: 8 }}
          renderCell={renderCell}
        />
        <FormErrorMessage isInvalid={Boolean(pin.pinError)} testID="pin-error">
          {pin.pinError}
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
            isInvalid={Boolean(pin.passwordError)}
            errorMessage={pin.passwordError}
            onChange={pin.setLicence}
          />
          <Button testID="licence-send" variant="primary" isLoading={pin.checking} onPress={pin.onLicenceSubmit}>
            {t('postChatImage:send')}
          </Button>
        </View>
      ) : null}
    </KeyboardAwareScrollView>
  );
}
