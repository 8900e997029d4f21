import type { ScreenTable } from '../screenTypes';
import { CheckPinPage } from './CheckPinPage/CheckPinPage';
import { ChooseLanguagePage } from './ChooseLanguagePage/ChooseLanguagePage';
import { ChooseModulePage } from './ChooseModulePage/ChooseModulePage';
import { HelpPage } from './HelpPage/HelpPage';
import { LoginPage } from './LoginPage/LoginPage';

/** The shell's and sign-in's screens, by the route (or drawer screen) that shows them. */
export const shellScreens = {
  Login: LoginPage,
  CheckPin: CheckPinPage,
  ChooseLanguage: ChooseLanguagePage,
  ChooseModule: ChooseModulePage,
  Help: HelpPage,
} satisfies ScreenTable;
