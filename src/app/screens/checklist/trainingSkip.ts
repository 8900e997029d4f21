import dayjs from 'dayjs';
import { useMemo } from 'react';

import { useUserStore } from '../../core/stores/useUserStore';
import { clock } from '../../core/utils/clock';
import { canSkipTraining, TRAINING_SKIP_DAYS } from '../../data/account';
import { isFlagSet } from '../../data/driverFlags';

/** A driver who has done the training has nothing left to skip; otherwise the 30-day rule decides. */
function isSkipAllowed(appTraining: unknown, skippedAt: string | null | undefined, now: number): boolean {
  return !isFlagSet(appTraining) && canSkipTraining(skippedAt, now);
}

/**
 * Whole days, cut toward zero, until the skip right runs out: none for a training never skipped
 * (null); a skip date that is not stored at all counts from now.
 */
function skipDaysLeft(skippedAt: string | null | undefined, now: number): number | undefined {
  if (skippedAt === null) return undefined;
  const skipped = skippedAt === undefined ? dayjs(now) : dayjs(skippedAt);
  if (!skipped.isValid()) return undefined;
  return skipped.add(TRAINING_SKIP_DAYS, 'day').diff(dayjs(now), 'day');
}

/** "Skip (19)"; "Skip " when there is no number to show. */
export function skipButtonLabel(skipText: string, daysLeft: number | undefined): string {
  return `${skipText} ${daysLeft !== undefined && daysLeft > 0 ? `(${daysLeft})` : ''}`;
}

/** The skip right of the signed-in driver, worked out again whenever the training fields change. */
export function useTrainingSkip() {
  const appTraining = useUserStore((state) => state.user.app_training);
  const skippedAt = useUserStore((state) => state.user.app_training_skip);
  return useMemo(() => {
    const now = clock.now();
    return { skipAllowed: isSkipAllowed(appTraining, skippedAt, now), daysLeft: skipDaysLeft(skippedAt, now) };
  }, [appTraining, skippedAt]);
}
