/**
 * Every screen group that loads on first use, gathered in one module that the groups' lazy
 * wrappers fetch. The web bundler moves code that two lazily fetched modules share (here the
 * form libraries and the kit's form widgets) into a chunk the page loads at start; fetched as one
 * module, the groups share nothing with another lazy chunk, and all of it stays out of the start.
 * A new group's table is added here and fetched through its own lazyScreens.ts.
 */
export { ChecklistHeader, checklistScreens } from './checklist/screens';
export { moreDeclarationScreens } from './declarations/moreScreens';
export { documentScreens } from './documents/screens';
export { gpsScreens } from './gps/screens';
export { kitScreens } from './kit/screens';
export { reportScreens } from './reports/screens';
export { signInScreens } from './shell/signInScreens';
