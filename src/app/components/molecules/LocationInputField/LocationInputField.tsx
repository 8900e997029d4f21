/*
 * Fills a place field from the phone's position, falling back to typed text. On opening, one
 * effect settles the permission while another starts two independent lookups, a remembered fix for
 * speed and a current one, and both deliver through the same callback. Returning to the app closes
 * the settings dialog and repeats the remembered lookup. The text on screen is derived from the
 * read-only flag, the held position, the lookup flag and the typed text, in that order. Lookups
 * can outlast the component, so their state changes check a mounted flag first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useTexts } from '../../atoms/useTexts';

import {
  getCurrentPosition,
  getForegroundPermission,
  getLastKnownPosition,
  openAppSettings,
  requestForegroundPermission,
  type Position,
} from '../../../core/platform/location';
import { FormControl, FormErrorMessage } from '../../atoms/FormControl';
import { Input } from '../../atoms/Input';
import { Text } from '../../atoms/Text';
import { ConfirmationModal } from '../ConfirmationModal/ConfirmationModal';
import { positionText } from './positionText';
import { useLatest } from '../../../core/utils/useLatest';
import type { ColorToken } from '../../../core/theme/themeTypes';

/**
 * A remembered fix may be at most one minute old and must be accurate to within 1000 metres.
 */
const LAST_KNOWN_MAX_AGE_MS = 60000;
const LAST_KNOWN_ACCURACY_M = 1000;
export const LOOKING_UP_TEXT = '... ...';

export type LocationInputFieldProps = {
  label?: string;
  isRequired?: boolean;
  labelColor?: ColorToken;
  bgColor?: ColorToken;
  defaultValue?: string;
  placeholder?: string;
  isReadOnly?: boolean;
  isInvalid?: boolean;
  errorMessage?: string;
  /** A looked-up position comes with `true`; typed text comes alone. */
  onChange?: (value: string, isPosition?: true) => void;
  testID?: string;
};

/**
 * A place field that fills itself with the phone's position and takes typing while there is
 * none. Once a position is held it stays, and the field takes no more typing.
 */
export function LocationInputField({
  label,
  isRequired = false,
  labelColor,
  bgColor = 'background.secondary',
  defaultValue = '',
  placeholder,
  isReadOnly = false,
  isInvalid = false,
  errorMessage,
  onChange,
  testID = 'location-input',
}: LocationInputFieldProps) {
  const { t } = useTexts();
  const [position, setPosition] = useState<Position | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const [typed, setTyped] = useState(defaultValue);
  const [settingsVisible, setSettingsVisible] = useState(false);

  const mounted = useRef(true);
  // Reading the handler through a ref keeps it out of the callbacks' dependencies; otherwise a new
  // inline onChange on each render would start the lookups again.
  const onChangeRef = useLatest(onChange);
  const readOnlyRef = useLatest(isReadOnly);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The single way a position gets in: it is stored and reported together, with true marking it as
  // looked up. After unmounting neither happens.
  const hold = useCallback((next: Position) => {
    if (!mounted.current) return;
    setPosition(next);
    onChangeRef.current?.(positionText(next), true);
  }, [onChangeRef]);

  const endLookingUp = useCallback(() => {
    if (mounted.current) setLookingUp(false);
  }, []);

  const lookUpLastKnown = useCallback(async () => {
    try {
      const permission = await getForegroundPermission();
      // Only an outright refusal stops here; an undetermined status goes on to the lookup, which
      // may fail into the catch.
      if (permission.status === 'denied') return endLookingUp();
      if (mounted.current) setLookingUp(true);
      const last = await getLastKnownPosition({ maxAge: LAST_KNOWN_MAX_AGE_MS, requiredAccuracy: LAST_KNOWN_ACCURACY_M });
      // A remembered fix at exactly 0 is a placeholder some phones report, not a place.
      if (last && last.latitude !== 0 && last.longitude !== 0) hold(last);
    } catch {
      // A failed lookup leaves the field as it was.
    }
    // Reached after a fix, after none and after an error, so the marker cannot outlive this
    // lookup.
    endLookingUp();
  }, [endLookingUp, hold]);

  // Runs without a permission check of its own: a refusal arrives as a rejection and just ends the
  // marker. A fix of 0,0 is accepted here.
  const lookUpCurrent = useCallback(async () => {
    try {
      const current = await getCurrentPosition({ accuracy: 'balanced' });
      // Also takes the marker down while the remembered lookup is still pending, since a real
      // position is about to show.
      endLookingUp();
      hold(current);
    } catch {
      endLookingUp();
    }
  }, [endLookingUp, hold]);

  // Permission, once at opening, read-only or not.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      try {
        const permission = await getForegroundPermission();
        if (permission.granted) return;
        // Three outcomes: granted needs nothing, a permission that can be asked for brings up the
        // system prompt, and one refused for good opens the dialog leading to the settings.
        if (permission.canAskAgain) await requestForegroundPermission();
        else if (mounted.current) setSettingsVisible(true);
      } catch {
        // Without a readable permission the lookups fail on their own and typing stays open.
      }
    })();
  }, []);

  useEffect(() => {
    // Because isReadOnly is a dependency, a field that turns editable later starts its lookups
    // then.
    if (isReadOnly) return;
    // Both lookups touch state only after their first await, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void lookUpLastKnown();
    void lookUpCurrent();
  }, [isReadOnly, lookUpLastKnown, lookUpCurrent]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Closes the dialog on any return, whether or not the permission was changed; the lookup
      // then reads the permission afresh.
      setSettingsVisible(false);
      if (!readOnlyRef.current) void lookUpLastKnown();
    });
    return () => subscription.remove();
  }, [lookUpLastKnown, readOnlyRef]);

  const [seenDefault, setSeenDefault] = useState(defaultValue);
  // Handled while rendering, so the old text is never shown first. A new "Dover" replaces the
  // typed text; a change to "" is recorded but leaves "Dover" in place.
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    if (defaultValue) setTyped(defaultValue);
  }

  // The first match wins. With "Calais" typed, the marker covers it during a lookup; a failed
  // lookup brings "Calais" back, while a position of 52.5 and 13.25 shows "52.5,13.25".
  const shown = isReadOnly ? defaultValue : position ? positionText(position) : lookingUp ? LOOKING_UP_TEXT : typed;

  return (
    <FormControl>
      {label ? (
        <Text fontSize={16} color={labelColor ?? 'gray.500'} fontWeight="500" style={{ marginBottom: 4 }}>
          {isRequired ? `${label}*` : label}
        </Text>
      ) : null}
      <Input
        testID={testID}
        variant="filled"
        borderWidth={0}
        fontSize="lg"
        fontWeight="600"
        bg={bgColor}
        focusedBg={bgColor}
        placeholder={placeholder}
        placeholderTextColor="text.secondary"
        autoCapitalize="none"
        accessibilityLabel={label}
        isInvalid={isInvalid}
        isDisabled={position !== null}
        isReadOnly={isReadOnly}
        value={shown}
        onChangeText={(next) => {
          setTyped(next);
          onChangeRef.current?.(next);
        }}
      />
      <FormErrorMessage isInvalid={isInvalid}>{errorMessage}</FormErrorMessage>
      <ConfirmationModal
        testID={`${testID}-settings`}
        isVisible={settingsVisible}
        title={t('location:modal:title')}
        description={t('location:modal:description')}
        confirmText={t('location:modal:confirmButton')}
        cancelText={t('location:modal:cancelButton')}
        onConfirm={() => void openAppSettings().catch(() => undefined)}
        onCancel={() => setSettingsVisible(false)}
      />
    </FormControl>
  );
}
