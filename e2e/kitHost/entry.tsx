/* A page that hosts one capture screen by itself, chosen by ?screen=photo|sign|viewer. */
import { createInstance } from 'i18next';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../src/app/components/atoms/ThemeProvider';
import { defaultTheme } from '../../src/app/core/theme/themes';
import { ImageViewerPage } from '../../src/app/screens/kit/ImageViewerPage/ImageViewerPage';
import { PhotoCapturePage } from '../../src/app/screens/kit/PhotoCapturePage/PhotoCapturePage';
import { SigningPage } from '../../src/app/screens/kit/SigningPage/SigningPage';
import type { RootScreenProps } from '../../src/app/navigation/routes';
import { makeTestNavigation } from '../../src/app/testing/testNavigation';

/**
 * Draws the one capture screen named in the query string and records on the window, in order, what
 * it hands back and how it leaves. Host gives each screen a test navigation whose goBack and pop
 * both append their own name and swap the screen for a "closed" text. A reader of the list should
 * wait for that text, because the exit is recorded just before it appears.
 */
declare global {
  interface Window {
    handedBack: string[];
  }
}

// Must exist before the first render, as the screens' callbacks push into it.
window.handedBack = [];
const translator = createInstance();
// Without resources, lookups fall back to the translation keys. Initialising synchronously has the
// translator ready before the app is drawn.
void translator.init({ lng: 'en', resources: {}, initAsync: false });

/**
 * No query means the photo screen; any value other than photo, sign or closed ends at the viewer.
 */
function Host() {
  const [screen, setScreen] = useState(new URLSearchParams(window.location.search).get('screen') ?? 'photo');
  // Returns the handler rather than running it, so the list can tell a goBack from a pop.
  const leave = (how: string) => () => {
    window.handedBack.push(how);
    setScreen('closed');
  };
  const ways = { goBack: leave('goBack'), pop: leave('pop') };
  if (screen === 'closed') return <Text testID="closed">closed</Text>;
  if (screen === 'photo') {
    // Only the data URL is recorded; the first argument is ignored.
    const onButtonClick = async (_address: string, dataUrl: string) => void window.handedBack.push(dataUrl);
    const props = makeTestNavigation<RootScreenProps<'PhotoCapture'>>('PhotoCapture', { buttonText: 'Use this photo', onButtonClick }, ways);
    return <PhotoCapturePage navigation={props.navigation} route={props.route} />;
  }
  if (screen === 'sign') {
    const onOK = (signature: string) => void window.handedBack.push(signature);
    const props = makeTestNavigation<RootScreenProps<'Signing'>>('Signing', { text: 'Sign above', onOK }, ways);
    return <SigningPage navigation={props.navigation} route={props.route} />;
  }
  const props = makeTestNavigation<RootScreenProps<'ImageViewer'>>('ImageViewer', { imageUrl: '/image.png' }, ways);
  return <ImageViewerPage navigation={props.navigation} route={props.route} />;
}

function Page() {
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={translator}>
        <ThemeProvider theme={defaultTheme}>
          <View style={{ flex: 1 }}>
            <Host />
          </View>
        </ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('kitHost', () => Page);
// The component has to be registered under this name first, and the root element must already be
// in the document.
AppRegistry.runApplication('kitHost', { rootTag: document.getElementById('root') });
