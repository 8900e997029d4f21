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

/** A failure answer of the task protocol: a non-2xx status and the code in `m`. */
export class TaskError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

export function ok(body: Record<string, unknown> = {}): TaskAnswer {
  return { status: 200, body };
}
