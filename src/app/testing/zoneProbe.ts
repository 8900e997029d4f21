/**
 * Run by the zone tests in a child process whose TZ is the zone under test: for each instant
 * given (ISO text, as JSON in argv[2]) it prints what the checklist sends and reads back.
 */
import { checkOnReadForm, checkTimeInstant, localDateTimeText, timeZoneText } from '../core/utils/checklistTime';

const instants = JSON.parse(process.argv[2] ?? '[]') as string[];
const results = instants.map((iso) => {
  const instant = new Date(iso);
  const sent = { check_on: localDateTimeText(instant), check_tz: timeZoneText(instant) };
  const read = checkOnReadForm(sent.check_on, sent.check_tz);
  return { ...sent, read, instantBack: checkTimeInstant({ check_on: read })?.toISOString() };
});
process.stdout.write(JSON.stringify(results));
