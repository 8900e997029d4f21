import { omitNull, readAnswer, record, text } from '../core/api/answerSchema';
import { buildConfig } from '../core/config/buildConfig';
import { postTask } from '../core/api/httpClient';
import { TASKS, taskBody } from '../core/api/tasks';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import { helpUrlKeys } from './queryKeys';
import { queryFields, useCachedQuery, type RequestEvents } from './useRequestHandler';

const helpUrlAnswer = record({ url: omitNull(text) }, { carry: false });

export const HelpDatasource = {
  /** The address of the help page for the signed-in driver and the selected language; none when the answer names none. */
  async getUrl(): Promise<string | undefined> {
    const answer = await postTask(
      taskBody({
        task: TASKS.GET_HELP_URL,
        token: useTokenStore.getState().token,
        atoken: buildConfig.ACCESS_TOKEN,
        driver: useUserStore.getState().user.driverId,
        language: useLanguageStore.getState().language.selectedLanguage,
      }),
    );
    return readAnswer(answer, helpUrlAnswer).url;
  },
};

/** The help address under ["help-url", language]: a new language is a new query. */
export function useGetHelpUrl(events: RequestEvents<string | undefined> | undefined, language: string) {
  const query = useCachedQuery<string | undefined>({ queryKey: helpUrlKeys.language(language), fetch: () => HelpDatasource.getUrl(), events });
  return queryFields(query, 'ownRequest');
}
