/*
 * Runs the checklist's routing rule as a table of inputs and expected targets, without rendering
 * the hook that calls it. The rows cover the offline cases first, then the online ones, where the
 * training comes before the instructions.
 */
import { checklistGateTarget, type ChecklistGateTarget } from './checklistGate';

describe('checklist gate', () => {
  // connected has three values here: null stands for a state not reported yet and must lead to the
  // same target as false. The online rows with canSkip true show that the right to skip changes
  // nothing while connected.
  it.each<[string, boolean | null, boolean, boolean, boolean, ChecklistGateTarget]>([
    // connected, canSkip, read, trained → target
    ['offline, may skip', false, true, false, false, 'HomeChecklist'],
    ['offline, may skip, read and trained', false, true, true, true, 'HomeChecklist'],
    ['offline, may not skip, read and trained', false, false, true, true, 'noConnection'],
    ['offline, may not skip', false, false, false, false, 'noConnection'],
    ['not reported yet counts as offline', null, false, true, true, 'noConnection'],
    ['not reported yet, may skip', null, true, false, false, 'HomeChecklist'],
    ['online, read and trained', true, false, true, true, 'HomeChecklist'],
    ['online, not trained, unread: training first', true, false, false, false, 'Training'],
    ['online, not trained, read', true, false, true, false, 'Training'],
    ['online, may skip but not trained: the skip is offered on the training', true, true, true, false, 'Training'],
    ['online, trained, unread', true, false, false, true, 'Guidance'],
    ['online, trained, unread, may skip', true, true, false, true, 'Guidance'],
  ])('%s', (_case, connected, canSkipTraining, hasReadInstructions, hasCompletedTraining, target) => {
    expect(checklistGateTarget({ connected, canSkipTraining, hasReadInstructions, hasCompletedTraining })).toBe(target);
  });

  // Missing flags are undefined and so falsy: online the training check stops first, and offline
  // there is no right to skip.
  it('treats flags that were never set as not read and not trained', () => {
    expect(checklistGateTarget({ connected: true })).toBe('Training');
    expect(checklistGateTarget({ connected: false })).toBe('noConnection');
  });
});
