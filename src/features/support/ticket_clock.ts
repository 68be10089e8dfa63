const two = (value: number) => String(value).padStart(2, '0');

/** The device's local time as "YYYY-MM-DD HH:mm:ss.SSS", without a zone. */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
