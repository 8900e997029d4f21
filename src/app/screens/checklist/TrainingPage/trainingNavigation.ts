/** Where the training screen leads: the checklist home, the instructions, or back where it came from. */
export type TrainingExit = 'home' | 'guidance' | 'back';

interface DriverDocuments {
  hasReadInstructions?: boolean;
  hasCompletedTraining?: boolean;
}

/** Once the account has been read again after the training's end. */
export function exitAfterTraining({ hasReadInstructions, hasCompletedTraining }: DriverDocuments): TrainingExit {
  if (hasReadInstructions && hasCompletedTraining) return 'home';
  if (hasReadInstructions || !hasCompletedTraining) return 'back';
  return 'guidance';
}

/** Once a skip has completed, whether or not the server recorded it. */
export function exitAfterSkip({ hasReadInstructions }: DriverDocuments): TrainingExit {
  return hasReadInstructions ? 'home' : 'guidance';
}

/** The UK government's public site, which opens in the phone's browser rather than inside the training. */
const UK_GOVERNMENT_SITE = 'https://www.gov.uk';

export function opensOutside(address: string): boolean {
  return address.includes(UK_GOVERNMENT_SITE);
}

/** The training's last page has an address with "done" in it. */
export function isTrainingDone(address: string): boolean {
  return address.includes('done');
}
