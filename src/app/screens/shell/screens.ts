import { placeholderPage } from '../PlaceholderPage';
import type { ScreenComponent } from '../screenTypes';
import { HelpPage } from './HelpPage/HelpPage';

/** The shell's and sign-in's screens, by the route (or drawer screen) that shows them. */
export const shellScreens = {
  Login: placeholderPage('Login'),
  CheckPin: placeholderPage('Check PIN code'),
  ChooseLanguage: placeholderPage('Language'),
  ChooseModule: placeholderPage('Vantrel Control'),
  Help: HelpPage,
} satisfies Record<string, ScreenComponent>;
