import type { ScreenComponent } from '../screenTypes';
import { ChooseLanguagePage } from './ChooseLanguagePage/ChooseLanguagePage';
import { ChooseModulePage } from './ChooseModulePage/ChooseModulePage';
import { HelpPage } from './HelpPage/HelpPage';
import { lazyScreens } from './navigation/lazyScreens';
import type { signInScreens as SignInScreens } from './signInScreens';

const signIn = lazyScreens<typeof SignInScreens>(() => import('./signInScreens').then((group) => group.signInScreens));

/** The shell's and sign-in's screens, by the route (or drawer screen) that shows them. */
export const shellScreens = {
  Login: signIn.Login,
  CheckPin: signIn.CheckPin,
  ChooseLanguage: ChooseLanguagePage,
  ChooseModule: ChooseModulePage,
  Help: HelpPage,
} satisfies Record<string, ScreenComponent>;
