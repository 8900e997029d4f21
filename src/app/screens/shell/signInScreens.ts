import type { ScreenTable } from '../../navigation/screenTypes';
import { CheckPinPage } from './CheckPinPage/CheckPinPage';
import { LoginPage } from './LoginPage/LoginPage';

/** The sign-in screens, by route: with the phone-number libraries, they load only when signed out. */
export const signInScreens = {
  Login: LoginPage,
  CheckPin: CheckPinPage,
} satisfies ScreenTable;
