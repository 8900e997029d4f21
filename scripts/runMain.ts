import { errorMessage } from '../src/app/core/utils/errorMessage';
/**
 * Runs a script's main function; a failure prints its message and ends the process with 1. So
 * does a main that never settles: Node would otherwise end quietly with 0 once nothing is left
 * to wait for, and a benchmark or check that hung would pass.
 */
export function runMain(main: () => Promise<void>): void {
  let settled = false;
  const unfinished = () => {
    if (settled) return;
    console.error('stopped before finishing: nothing was left to wait for, yet the run had not ended');
    process.exitCode = 1;
  };
  process.on('beforeExit', unfinished);
  main().then(
    () => {
      settled = true;
      process.off('beforeExit', unfinished);
    },
    (error: unknown) => {
      settled = true;
      console.error(errorMessage(error));
      process.exit(1);
    },
  );
}

/** Closes a server on Ctrl+C or a termination signal, then ends the process. */
export function closeOnSignals(server: { close(): Promise<void> }): void {
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
