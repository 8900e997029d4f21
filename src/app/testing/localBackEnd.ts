import { ACCOUNT_MULTI, createDemoState } from '../../../devserver/demoData';
import { taskHandlers } from '../../../devserver/tasks';
import { TaskError, type TaskBody } from '../../../devserver/taskTypes';
import { AccountType } from '../core/enums';
import { installFakeTaskServer, type FakeReply } from './fakeTaskServer';
import { signIn } from './signIn';

/** The address the in-process back end gives for its own files. */
export const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The local back end's task handlers and demo data, answering the shared HTTP client inside the
 * test, so data sources run against what the demo server really answers. `requests` is its
 * request log; `script` queues answers for a task ahead of the handlers, `hold` keeps a task's
 * answers back until released; `signInAs` signs a demo phone in on the back end and puts that
 * sign-in into the stores as the PIN screen does.
 */
export function installLocalBackEnd(whiteLabelId = 'demo') {
  const state = createDemoState();
  const printed: string[] = [];
  const scripted = new Map<string, FakeReply[]>();
  const whiteLabel = state.whiteLabels.find((candidate) => candidate.id === whiteLabelId);
  if (!whiteLabel) throw new Error(`no demo white label ${whiteLabelId}`);

  async function answer(body: Record<string, unknown>): Promise<{ status: number; body: unknown }> {
    const handler = Object.prototype.hasOwnProperty.call(taskHandlers, String(body.task)) ? taskHandlers[String(body.task)] : undefined;
    if (!handler) return { status: 400, body: { m: 'unknown_task' } };
    try {
      return await handler({ body: body as TaskBody, whiteLabel: whiteLabel!, state, origin: LOCAL_ORIGIN, print: (line) => printed.push(line) });
    } catch (error) {
      if (error instanceof TaskError) return { status: error.status, body: { m: error.code } };
      throw error;
    }
  }

  const held = new Map<string, Promise<void>>();
  const losing = new Map<string, number>();

  const server = installFakeTaskServer(async ({ body }) => {
    const task = String(body.task);
    const reply = scripted.get(task)?.shift();
    if (reply) return reply;
    await held.get(task);
    const lose = losing.get(task) ?? 0;
    if (lose > 0) {
      losing.set(task, lose - 1);
      await answer(body);
      return 'no-answer';
    }
    return answer(body);
  });

  async function signInAs(phone: string, licence?: string): Promise<string> {
    await answer({ task: 'auth_phone', phone });
    const pin = Number(state.pins.get(`${whiteLabelId}/${phone}`));
    const { status, body } = await answer({ task: 'auth_phone_pin', phone, sms_pin: pin, ...(licence ? { a_pass: licence } : {}) });
    const reply = body as Record<string, unknown>;
    if (status !== 200 || typeof reply.token !== 'string') throw new Error(`sign-in of ${phone} failed: ${JSON.stringify(body)}`);
    const multi = reply.account === ACCOUNT_MULTI;
    const driver = multi ? (reply.list as { id: number; name: string; pass: string }[]).find((entry) => entry.pass.toLowerCase() === licence?.toLowerCase()) : undefined;
    signIn(
      {
        account: multi ? AccountType.Multi : AccountType.Driver,
        phoneNumber: phone,
        company: String(reply.company ?? ''),
        client_id: reply.client_id as number,
        driverId: multi ? driver?.id : (reply.driver_id as number),
        fullName: multi ? (driver?.name ?? '') : String(reply.driver_name ?? ''),
      },
      reply.token,
    );
    return reply.token;
  }

  return {
    state,
    printed,
    requests: server.requests,
    tasks: server.tasks,
    /** Answers the next requests of `task` with these replies, in order, instead of the handler. */
    script: (task: string, ...replies: FakeReply[]) => scripted.set(task, [...(scripted.get(task) ?? []), ...replies]),
    /** Keeps the answers to `task` back until the returned release is called; the handler answers them then. */
    hold: (task: string): (() => void) => {
      let release = () => {};
      held.set(task, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(task);
        release();
      };
    },
    /** The next `count` requests of `task` are carried out as usual, and their answers never reach the phone. */
    loseAnswer: (task: string, count = 1) => losing.set(task, (losing.get(task) ?? 0) + count),
    signInAs,
    restore: server.restore,
  };
}
