import { errorMessage } from '../src/app/core/utils/errorMessage';
/** Runs a script's main function; a failure prints its message and ends the process with 1. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(errorMessage(error));
    process.exit(1);
  });
}

/** Closes a server on Ctrl+C or a termination signal, then ends the process. */
export function closeOnSignals(server: { close(): Promise<void> }): void {
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
