import type { DemoState, DemoWhiteLabel } from './demoData';
import type { UploadLimits } from './uploads';

export type TaskBody = Record<string, unknown> & { task: string; atoken: string };

export interface TaskContext {
  body: TaskBody;
  whiteLabel: DemoWhiteLabel;
  state: DemoState;
  /** The back end's own address ("http://127.0.0.1:<port>"). */
  origin: string;
  /** Console output of the back end (the PINs it would send by SMS go here). */
  print: (line: string) => void;
  /** The upload limits; the standing ones when not given. */
  uploadLimits?: UploadLimits;
}

export interface TaskAnswer {
  status: number;
  body: unknown;
}

export type TaskHandler = (context: TaskContext) => TaskAnswer | Promise<TaskAnswer>;

// Its own file, so that the upload reader the demo data uses can throw it without reaching back here.
export { TaskError } from './taskError';

export function ok(body: Record<string, unknown> = {}): TaskAnswer {
  return { status: 200, body };
}
