import { useEffect, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';

import { showFlash } from '../../../components/atoms/Flash';
import { failureCode } from '../../../core/api/RequestFailure';
import { ResponseError } from '../../../core/enums';
import { readClipboardText } from '../../../core/platform/clipboard';
import { useIsConnected } from '../../../core/platform/network';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { clock } from '../../../core/utils/clock';
import { CheckPinErrorType, useCheckPin, useSecretPin, useSendPin, type CheckPinAnswer } from '../../../data/signIn';
import { DRIVER_NOT_FOUND } from '../../../data/useRequestHandler';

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

/**
 * What the PIN screen knows and does: the code and licence entries, the resend countdown, the
 * fallback PIN and the sign-in that a complete code starts. The screen draws it.
 */
export function useCheckPinForm({ phone, licenceMode }: { phone: string; licenceMode: boolean }) {
  const { t } = useTexts();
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

  useEffect(() => {
    const ticker = setInterval(() => setBackShown(clock.now() > backTime), 1000);
    return () => clearInterval(ticker);
  }, [backTime]);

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

  return {
    backShown,
    code,
    onCodeChange,
    fillFromClipboard,
    setLicence,
    onLicenceSubmit,
    pinError,
    passwordError,
    checking,
    resending,
    fallbackPin,
    returnedPin,
    countdownOver,
    countdownTarget,
    onCountdownEnd,
    onResend,
  };
}
