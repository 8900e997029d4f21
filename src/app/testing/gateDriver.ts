import { useDocumentsStore } from '../core/stores/useDocumentsStore';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useUserStore } from '../core/stores/useUserStore';
import { clock } from '../core/utils/clock';
import type { installLocalBackEnd } from './localBackEnd';

/**
 * The demo driver signed in on the back end, in English, at a pinned time, before the checklist's
 * gate: no instructions or training flags on the phone, the training not done and never skipped.
 */
export async function signInBeforeTheGate(backEnd: ReturnType<typeof installLocalBackEnd>, now: number): Promise<void> {
  jest.spyOn(clock, 'now').mockReturnValue(now);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useDocumentsStore.setState({ documentsByDriver: [] });
  useLanguageStore.setState({ language: { selectedLanguage: 'en' } });
  await backEnd.signInAs('+31612345678');
  useUserStore.getState().update({ app_training: 0, app_training_skip: null });
}
