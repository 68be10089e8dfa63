// "2024-03-20", "2024-03-20 10:00:00", "2024-03-20T10:00:00.000000Z", "...+03:30"
const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

type Parsed = {
  /** the date as written */
  written: { y: number; m: number; d: number };
  instant: Date;
  hasZone: boolean;
};

// Read by hand rather than by the engine's Date parser, which differs between
// engines on microseconds and on a blank between date and time.
function parse(text: string | undefined): Parsed | undefined {
  const match = text === undefined ? null : dateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d, hh = '0', mm = '0', ss = '0', fraction = '0', zone] = match;
  const [year, month, day] = [Number(y), Number(m), Number(d)];
  const [hour, minute, second] = [Number(hh), Number(mm), Number(ss)];
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const written = { y: year, m: month, d: day };
  if (zone === undefined) {
    return {
      written,
      instant: new Date(year, month - 1, day, hour, minute, second, ms),
      hasZone: false,
    };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return { written, instant: new Date(utc), hasZone: true };
}

/**
 * The calendar day of a date-time text: the date as written, or the day in
 * UTC when the text carries a zone. Undefined when it is not a date-time text.
 */
export function calendarDay(
  text: string | undefined,
): { y: number; m: number; d: number } | undefined {
  const parsed = parse(text);
  if (!parsed) return undefined;
  if (!parsed.hasZone) return parsed.written;
  const { instant } = parsed;
  return { y: instant.getUTCFullYear(), m: instant.getUTCMonth() + 1, d: instant.getUTCDate() };
}

/** The moment of a service date-time text; undefined when it is not one. */
export function parseServiceDate(text: string | undefined): Date | undefined {
  return parse(text)?.instant;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local date-time as "2024-03-05 14:07:09.120": no zone, the milliseconds
 * always (a Date holds no microseconds). `parseServiceDate` reads it back.
 */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
