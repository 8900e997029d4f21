/*
 * Draws the sign-in screen and finds out which of the listed servers knows the typed phone number.
 * The validated form value goes to handleContinue, which reads the server list, lets
 * askEveryServer ask them all, and takes the winning entry with its answer. The winner's details
 * are stored, its theme applied and the push subscription started before the page moves on to
 * CheckPin. Without a connection that search is skipped and CheckPin opens with the phone number
 * alone.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTexts } from '../../../components/atoms/useTexts';
import { View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/atoms/Button';
import { showFlash } from '../../../components/atoms/Flash';
import { FormErrorMessage } from '../../../components/atoms/FormControl';
import { Image } from '../../../components/atoms/Image';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { Text, TextLink } from '../../../components/atoms/Text';
import { getAppVersion, getBuildNumber } from '../../../core/platform/appVersion';
import { useIsConnected } from '../../../core/platform/network';
import { openWebAddress } from '../../../core/platform/externalLinks';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { APP_ICONS, ServiceContainer } from '../../../core/ServiceContainer';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { usePreferenceStore } from '../../../core/stores/usePreferenceStore';
import { configThemeFromString } from '../../../core/theme/themes';
import { firstLineBreak } from '../../../core/utils/firstLineBreak';
import type { LogoRecord } from '../../../core/theme/themeTypes';
import type { WhiteLabel } from '../../../core/types';
import { askEveryServer } from '../../../data/discovery';
import { useGetWhitelabels, useLoginDisclaimer, useSendPin, useWhiteLabel } from '../../../data/signIn';
import { useGetTranslation } from '../../../localisation/useGetTranslation';
import type { RootScreenProps } from '../../../navigation/routes';
import { phoneNumberInput } from './lazyPhoneNumberInput';
import { COLORS } from '../../../core/theme/palette';

/**
 * Taken from the group once, at module level, so the component keeps its identity over renders. A
 * component type made anew in a render would remount the field and drop the typed text.
 */
const { PhoneNumberInput } = phoneNumberInput.screens;

/**
 * The icon set is optional: has() is asked before get(), and without a registered set the page is
 * drawn with no logo.
 */
function loginLogo(): LogoRecord['loginLogo'] | undefined {
  return ServiceContainer.has(APP_ICONS) ? ServiceContainer.get<LogoRecord>(APP_ICONS).loginLogo : undefined;
}

/**
 * Holds the international form that PhoneNumberInput reports, such as "+31612345678", not the text
 * as typed.
 */
type LoginForm = { phone: string };

export function LoginPage({ navigation }: RootScreenProps<'Login'>) {
  const { t } = useTexts();
  const connected = useIsConnected();
  // "||" rather than "??", so an empty stored choice falls back to NL as well as a missing one.
  const country = usePreferenceStore((state) => state.preference.selectedPhoneInput) || 'NL';
  const updatePreference = usePreferenceStore((state) => state.update);
  const hideBottomTab = useBottomTabStore((state) => state.hideBottomTab);
  const whiteLabels = useGetWhitelabels();
  const { loginDisclaimer } = useLoginDisclaimer();
  const { send, loading } = useSendPin();
  const { update: storeWhiteLabel, updateTheme } = useWhiteLabel();
  // Spans the list read as well as the requests, so the button stays busy while the list is
  // fetched and nothing has been sent yet.
  const [discovering, setDiscovering] = useState(false);
  useGetTranslation();

  useEffect(() => {
    hideBottomTab();
  }, [hideBottomTab]);

  // Built during render because its message goes through t. The field reports "" while no digit is
  // typed, and required() rejects "", so handleContinue is not reached with an empty number.
  const schema = yup.object({ phone: yup.string().required(t('login:form:error')) });
  const { control, handleSubmit, formState } = useForm<LoginForm>({
    defaultValues: { phone: '' },
    resolver: yupResolver(schema),
    shouldUnregister: true,
  });

  // Gives the list already loaded when it has entries, and otherwise waits for a refetch. No data
  // after that becomes [], which handleContinue treats the same as no server answering.
  const readWhiteLabels = async (): Promise<WhiteLabel[]> => {
    if (whiteLabels.data && whiteLabels.data.length > 0) return whiteLabels.data;
    // A list that failed or was empty is read again rather than kept as the answer.
    const fresh = await whiteLabels.refetch();
    return fresh.data ?? [];
  };

  const handleContinue = async ({ phone }: LoginForm) => {
    // Anything but true counts as offline, including a state that has not been reported yet.
    // CheckPin then gets no passwordRequired, since no server has answered.
    if (connected !== true) {
      navigation.navigate('CheckPin', { phone });
      return;
    }
    // Set before the first await, so the button shows loading from the press on. The finally block
    // clears it on each way out: success, the early return and a thrown error.
    setDiscovering(true);
    try {
      const list = await readWhiteLabels();
      const winner = list.length > 0 ? await askEveryServer(list, phone, send) : undefined;
      // An empty list and a list where no server gave an answer both end here, with one shared
      // message. The page stays open and the number stays in the form for another try.
      if (!winner) {
        showFlash({ message: '', description: t('login:sendPin:error'), type: 'danger' });
        return;
      }
      // The stored address comes from the answer, the same one askEveryServer left the shared
      // client on. Name, logo and app_onesignal come from the list entry.
      const { entry, answer } = winner;
      storeWhiteLabel({ url: answer.baseUrl, name: entry.name, logoUrl: entry.style_logo, app_onesignal: entry.app_onesignal });
      updateTheme(answer.theme);
      configThemeFromString(answer.theme);
      // Not awaited, so the step to CheckPin does not wait for the subscription.
      ServiceContainer.get(PushNotificationService).subscribeWithConsent();
      // Boolean() turns a missing flag into false, so CheckPin gets a definite value here.
      navigation.navigate('CheckPin', { phone, passwordRequired: Boolean(answer.require_password) });
    } finally {
      setDiscovering(false);
    }
  };

  const logo = loginLogo();
  // Undefined while the field is valid; this one value drives both the field's invalid state and
  // the message below it.
  const phoneError = formState.errors.phone?.message;

  // Controller passes only onChange to the field, not the form's value: the field shows the text
  // as typed while the form holds the international number. A picked country goes to the
  // preference store and comes back as the country prop on the next render.
  return (
    <KeyboardAwareScrollView testID="login-screen" contentContainerStyle={{ alignItems: 'center', padding: 24, gap: 16, backgroundColor: COLORS.white }}>
      {logo ? <Image source={logo} style={{ height: 80, width: '100%' }} contentFit="contain" alt="logo" /> : null}
      <Text bold color="primary.default" fontSize="2xl" textAlign="center" testID="login-title">
        {firstLineBreak(t('login:imiDeclarations'))}
      </Text>
      <Text variant="caption" fontSize="lg" textAlign="center">
        {t('login:description')}
      </Text>
      <View style={{ width: '100%' }}>
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <PhoneNumberInput
              country={country}
              onChangeCountry={(selectedPhoneInput) => updatePreference({ selectedPhoneInput })}
              onChangeNumber={field.onChange}
              placeholder={t('login:form:placeholder')}
              isInvalid={Boolean(phoneError)}
            />
          )}
        />
        <FormErrorMessage isInvalid={Boolean(phoneError)} testID="phone-error">
          {phoneError}
        </FormErrorMessage>
      </View>
      <Button testID="login-continue" variant="primary" style={{ width: '50%' }} isLoading={loading || discovering} onPress={() => void handleSubmit(handleContinue)()}>
        {t('login:submitButton')}
      </Button>
      {loginDisclaimer ? (
        <View style={{ alignItems: 'center', gap: 4 }} testID="login-disclaimer">
          <Text fontSize="lg" textAlign="center">
            {loginDisclaimer.text}
          </Text>
          <TextLink onPress={() => void openWebAddress(loginDisclaimer.url)}>{loginDisclaimer.url}</TextLink>
        </View>
      ) : null}
      <Button testID="login-change-language" variant="primaryOutlined" onPress={() => navigation.navigate('ChooseLanguage', { goBack: true })}>
        {t('login:changeLanguageButton')}
      </Button>
      <Text variant="caption" testID="login-version">{`v${getAppVersion()} (${getBuildNumber()})`}</Text>
      <View style={{ alignItems: 'center', gap: 4 }}>
        <Text fontSize="xs" textAlign="center">
          {t('login:disclaimer1')}
        </Text>
        <Text fontSize="xs" textAlign="center">
          {t('login:disclaimer2')}
        </Text>
        <TextLink testID="login-read-more" onPress={() => void openWebAddress(t('login:privacyPolicyUrl'))}>
          {t('login:readMore')}
        </TextLink>
      </View>
    </KeyboardAwareScrollView>
  );
}
