const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Local date and time as "2024-03-31 14:05:09.123", with three more digits of microseconds only when
 * `micros` (0 to 999) is not zero: "2024-03-31 14:05:09.123456".
 */
/** The parameters of every button-click event: the local time of the click and "click". */
export function clickParameters(): { date: string; action: 'click' } {
  const { date, micros } = splitMicros(nowMicros());
  return { date: localDateTimeText(date, micros), action: 'click' };
}

export function localDateTimeText(date: Date, micros = 0): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const us = Math.trunc(micros);
  if (!(us >= 0 && us <= 999)) throw new RangeError(`Microseconds must lie in 0..999, got ${micros}`);
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return us === 0 ? text : text + pad(us, 3);
}

/** A wall-clock instant in whole microseconds since 1970. */
export type MicroTime = number;

/**
 * Now, to the microsecond where the platform can tell. The sub-millisecond part comes from the high-resolution
 * clock; when that clock has drifted away from the wall clock (a device that slept), the wall clock's
 * milliseconds are used alone.
 */
export function nowMicros(): MicroTime {
  const wall = Date.now();
  if (typeof performance !== 'undefined' && Number.isFinite(performance.timeOrigin)) {
    const precise = performance.timeOrigin + performance.now();
    if (Math.abs(precise - wall) < 1) return Math.floor(precise * 1000);
  }
  return wall * 1000;
}

/** Splits a microsecond instant into the Date and the microseconds that `localDateTimeText` takes. */
export function splitMicros(t: MicroTime): { date: Date; micros: number } {
  const ms = Math.floor(t / 1000);
  return { date: new Date(ms), micros: t - ms * 1000 };
}
