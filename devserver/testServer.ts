import { startDevServer, type DevServer } from './server';

export const TEST_ACCESS_TOKEN = 'test-access-token';

export interface TaskAnswerOf<T> {
  status: number;
  body: T;
}

/**
 * A back end for one test file: started before its tests, closed after them. `task` posts a
 * task to a white label's server with the access token; `signIn` runs both sign-in tasks with
 * the PIN the back end "sent" and gives the token.
 */
export function startTestServer() {
  const printed: string[] = [];
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, accessToken: TEST_ACCESS_TOKEN, print: (line) => printed.push(line) });
  });
  afterAll(() => server?.close());

  const current = (): DevServer => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };

  async function task<T = Record<string, unknown>>(body: Record<string, unknown>, whiteLabel = 'demo'): Promise<TaskAnswerOf<T>> {
    const res = await fetch(`${current().origin}/wl/${whiteLabel}/app`, {
      method: 'POST',
      body: JSON.stringify({ atoken: TEST_ACCESS_TOKEN, ...body }),
    });
    return { status: res.status, body: (await res.json()) as T };
  }

  async function signIn(phone: string, extra: Record<string, unknown> = {}) {
    await task({ task: 'auth_phone', phone });
    const pin = Number(current().state.pins.get(`demo/${phone}`));
    return task({ task: 'auth_phone_pin', phone, sms_pin: pin, ...extra });
  }

  return { server: current, task, signIn, printed };
}
