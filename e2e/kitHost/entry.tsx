/* A page that hosts one capture screen by itself, chosen by ?screen=photo|sign|viewer. */
import { createInstance } from 'i18next';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../src/app/components/atoms/ThemeProvider';
import { defaultTheme } from '../../src/app/core/theme/themes';
import { ImageViewerPage } from '../../src/app/screens/kit/ImageViewerPage/ImageViewerPage';
import { PhotoCapturePage } from '../../src/app/screens/kit/PhotoCapturePage/PhotoCapturePage';
import { SigningPage } from '../../src/app/screens/kit/SigningPage/SigningPage';

declare global {
  interface Window {
    handedBack: string[];
  }
}

window.handedBack = [];
const translator = createInstance();
void translator.init({ lng: 'en', resources: {}, initAsync: false });

function Host() {
  const [screen, setScreen] = useState(new URLSearchParams(window.location.search).get('screen') ?? 'photo');
  const leave = (how: string) => () => {
    window.handedBack.push(how);
    setScreen('closed');
  };
  const navigation = { goBack: leave('goBack'), pop: leave('pop'), addListener: () => () => undefined };
  if (screen === 'closed') return <Text testID="closed">closed</Text>;
  if (screen === 'photo') {
    const onButtonClick = async (_address: string, dataUrl: string) => void window.handedBack.push(dataUrl);
    return <PhotoCapturePage navigation={navigation} route={{ params: { buttonText: 'Use this photo', onButtonClick } }} />;
  }
  if (screen === 'sign') {
    const onOK = (signature: string) => void window.handedBack.push(signature);
    return <SigningPage navigation={navigation} route={{ params: { text: 'Sign above', onOK } }} />;
  }
  return <ImageViewerPage navigation={navigation} route={{ params: { imageUrl: '/image.png' } }} />;
}

createRoot(document.getElementById('root')!).render(
  <SafeAreaProvider>
    <I18nextProvider i18n={translator}>
      <ThemeProvider theme={defaultTheme}>
        <View style={{ flex: 1 }}>
          <Host />
        </View>
      </ThemeProvider>
    </I18nextProvider>
  </SafeAreaProvider>,
);
