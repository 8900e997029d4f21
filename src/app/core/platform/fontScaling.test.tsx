/*
 * Checks that the patched Text and TextInput default to no font scaling, that a caller's own
 * setting wins, and that refs and statics still work through the wrappers.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './fontScaling';

it('switches font scaling off for every Text and TextInput unless a caller asks for it', () => {
  expect(disableFontScaling()).toBe(true);
  // The second call finds both components already marked and must not wrap them again.
  expect(disableFontScaling()).toBe(true);

  const inputRef = createRef<TextInput>();
  const { getByTestId } = render(
    <>
      <Text testID="plain">plain</Text>
      <Text testID="scaled" allowFontScaling>
        scaled
      </Text>
      <TextInput testID="input" ref={inputRef} />
    </>,
  );

  expect(getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(getByTestId('input').props.allowFontScaling).toBe(false);
  expect(inputRef.current).not.toBeNull();
  expect(TextInput.State).toBeDefined();
});
