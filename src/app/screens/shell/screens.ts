import type { ScreenTable } from '../../navigation/screenTypes';
import { ChooseLanguagePage } from './ChooseLanguagePage/ChooseLanguagePage';
import { ChooseModulePage } from './ChooseModulePage/ChooseModulePage';
import { HelpPage } from './HelpPage/HelpPage';
import { phoneNumberInput } from './LoginPage/lazyPhoneNumberInput';
import { lazyScreenGroup } from '../../navigation/lazyScreens';
import type { signInScreens as SignInScreens } from './signInScreens';

/** The sign-in screens' code, which the root fetches before it shows a signed-out start. */
export const signInGroup = lazyScreenGroup<typeof SignInScreens>(() =>
  Promise.all([import('../deferredScreens'), phoneNumberInput.load()]).then(([groups]) => groups.signInScreens),
);
const signIn = signInGroup.screens;

/** The shell's and sign-in's screens, by the route (or drawer screen) that shows them. */
export const shellScreens = {
  Login: signIn.Login,
  CheckPin: signIn.CheckPin,
  ChooseLanguage: ChooseLanguagePage,
  ChooseModule: ChooseModulePage,
  Help: HelpPage,
} satisfies ScreenTable;
