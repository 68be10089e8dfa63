/** A list row's length label: the first five characters of the length text, the whole text when shorter. */
export const shortTime = (time: string | undefined | null): string => (time ?? '').slice(0, 5);
