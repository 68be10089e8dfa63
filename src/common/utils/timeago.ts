// Relative times of past moments, in the words of a registered locale.

export type TimeagoMessages = {
  /**
   * An empty prefix or suffix is left out together with its separator.
   */
  prefixAgo(): string;
  suffixAgo(): string;
  lessThanOneMinute(): string;
  aboutAMinute(): string;
  minutes(minutes: number): string;
  aboutAnHour(): string;
  hours(hours: number): string;
  aDay(): string;
  days(days: number): string;
  aboutAMonth(): string;
  months(months: number): string;
  aboutAYear(): string;
  years(years: number): string;
  wordSeparator(): string;
};

/**
 * Shared by the whole module: `setLocaleMessages` must have run for a locale before `format` is
 * asked for it, and a second registration replaces the first.
 */
const locales = new Map<string, TimeagoMessages>();

export function setLocaleMessages(locale: string, messages: TimeagoMessages): void {
  locales.set(locale, messages);
}

// Halves away from zero; every count here is positive.
const round = (value: number): number => Math.round(value);

/**
 * The limits rise, so the first match wins and the order of the tests matters. A negative elapsed
 * time already matches the first one.
 */
function phrase(messages: TimeagoMessages, elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return messages.lessThanOneMinute();
  if (seconds < 90) return messages.aboutAMinute();
  // Starts at 90 s, which rounds to 2, so the plural wording never gets a count of 1.
  if (minutes < 45) return messages.minutes(round(minutes));
  if (minutes < 90) return messages.aboutAnHour();
  if (hours < 24) return messages.hours(round(hours));
  if (hours < 48) return messages.aDay();
  if (days < 30) return messages.days(round(days));
  if (days < 60) return messages.aboutAMonth();
  // Months are taken as 30 days: 60 days give 2, and 364 days give 12, not yet a year.
  if (days < 365) return messages.months(round(days / 30));
  if (days / 365 < 2) return messages.aboutAYear();
  return messages.years(round(days / 365));
}

/** A moment in the future reads as less than a minute ago. */
export function format(moment: Date, options: { locale: string; clock?: Date }): string {
  const messages = locales.get(options.locale);
  if (!messages) throw new Error(`no relative-time words for "${options.locale}"`);
  const now = options.clock ?? new Date();
  const elapsed = Math.trunc(now.getTime()) - Math.trunc(moment.getTime());
  // Empty parts go before the join; otherwise a locale without a prefix would start with a stray
  // separator.
  return [messages.prefixAgo(), phrase(messages, elapsed), messages.suffixAgo()]
    .filter((part) => part !== '')
    .join(messages.wordSeparator());
}
