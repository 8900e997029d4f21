import { useState } from 'react';

import type { InputProps } from '../../components/atoms/Input';

/** The look of the reports' multi-line texts (chat input, comment): large, white, borderless, no completion. */
export const TEXT_AREA: Partial<InputProps> = {
  multiline: true,
  fontSize: 'lg',
  bg: 'white',
  focusedBg: 'white',
  borderWidth: 0,
  autoCorrect: false,
  autoComplete: 'off',
};

/**
 * A chat input. A text goes out as it stands (blanks count); the input empties only once the
 * message is in, and keeps whatever was typed after it meanwhile. `deliver` ends with no answer
 * when nothing was sent or the send failed.
 */
export function useChatInput(deliver: (text: string) => Promise<unknown>, busy: boolean) {
  const [text, setText] = useState('');
  const submit = () => {
    if (text === '' || busy) return;
    const sent = text;
    void deliver(sent).then((answer) => {
      if (answer === undefined) return;
      setText((current) => (current.startsWith(sent) ? current.slice(sent.length) : current));
    });
  };
  return { text, setText, submit };
}
