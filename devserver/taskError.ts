/** A failure answer of the task protocol: a non-2xx status and the code in `m`. */
export class TaskError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}
