/** Where closing the instructions leads: back where they were opened from, the checklist home, or the training. */
export type GuidanceExit = 'back' | 'home' | 'training';

interface GuidanceState {
  forceShow: boolean;
  hasReadInstructions: boolean;
  hasCompletedTraining: boolean;
  skipAllowed: boolean;
}

export function guidanceExit({ forceShow, hasReadInstructions, hasCompletedTraining, skipAllowed }: GuidanceState): GuidanceExit {
  if (forceShow) return 'back';
  if (hasReadInstructions && (hasCompletedTraining || skipAllowed)) return 'home';
  if (!hasReadInstructions) return 'back';
  return 'training';
}
