import { registerApp } from './src/app/registerApp';
import { StartScreen } from './src/app/StartScreen';

registerApp(StartScreen);
