import { placeholderPage } from '../PlaceholderPage';
import type { ScreenComponent } from '../screenTypes';

/** The shell's and sign-in's screens, by the route (or drawer screen) that shows them. */
export const shellScreens = {
  Login: placeholderPage('Login'),
  CheckPin: placeholderPage('Check PIN code'),
  ChooseLanguage: placeholderPage('Language'),
  ChooseModule: placeholderPage('Vantrel Control'),
  Help: placeholderPage('Help'),
} satisfies Record<string, ScreenComponent>;
