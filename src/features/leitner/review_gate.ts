import { AppData } from '@/common/storage/app_data';
import { localDateTimeText, parseServiceDate } from '@/common/records/service_date';

/** The bar of a closed gate, and the summary's heading. */
export const reviewedTodayText = 'شما کارت های امروز را مرور کردید.';

const hourMs = 3_600_000;
/** A finished review opens the boxes again this long after it, less the last hour. */
const reviewPauseMs = 86_400_000;

/** The whole hours left before the next review, the fraction dropped toward zero; 0 when none is known. */
function hoursUntilReview(next: Date | undefined, now: Date): number {
  if (!next) return 0;
  return Math.trunc((next.getTime() - now.getTime()) / hourMs);
}

/** The boxes open once less than one whole hour remains. */
export const isGateOpen = (next: Date | undefined, now: Date): boolean =>
  hoursUntilReview(next, now) < 1;

/** The stored time of the next review, or undefined when none is stored or it cannot be read. */
export async function readNextReview(): Promise<Date | undefined> {
  const text = await AppData.getLeitnerTimer();
  return text === '' ? undefined : parseServiceDate(text);
}

/** The text stored after a finished review: a day after `now`. */
export const nextReviewText = (now: Date): string =>
  localDateTimeText(new Date(now.getTime() + reviewPauseMs));
