/**
 * Moves the phone to another zone for the rest of one test, as a driver's phone moves with the
 * truck; the test file's own zone comes back after each test. The test environment passes the
 * change on to the runtime's clock (jest.environment.js).
 */
const fileZone = process.env.TZ;

afterEach(() => {
  if (process.env.TZ === fileZone) return;
  if (fileZone === undefined) delete process.env.TZ;
  else process.env.TZ = fileZone;
});

export function inTimeZone(zone: string): void {
  process.env.TZ = zone;
}
