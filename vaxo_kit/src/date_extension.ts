/**
 * Formats a Date in local time with English month and day names. The pattern is scanned from left
 * to right: a run of one pattern letter goes to `field` as the letter and its length, which
 * together choose padding, short name or full name, and other characters are copied. For 5 March,
 * "MMM d" gives "Mar 5".
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function field(date: Date, letter: string, count: number): string {
  switch (letter) {
    case 'y':
      // Two letters keep the last two digits (2024 gives "24"); other counts only pad, so a single
      // `y` gives "2024".
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
      if (count >= 4) return MONTHS[date.getMonth()];
      if (count === 3) return MONTHS[date.getMonth()].slice(0, 3);
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return count >= 4 ? WEEKDAYS[date.getDay()] : WEEKDAYS[date.getDay()].slice(0, 3);
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      // Hours 0 and 12 both show as 12, while 13 shows as 1.
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return date.getHours() >= 12 ? 'PM' : 'AM';
    default:
      return letter.repeat(count);
  }
}

/** Date pattern formatting ("dd yyyy, hh:mm", "MMM d" ...); text in quotes is literal. */
export const VaxoDateTimeExtension = {
  formatDate(date: Date, pattern: string): string {
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const c = pattern[i];
      if (c === "'") {
        const end = pattern.indexOf("'", i + 1);
        const stop = end < 0 ? pattern.length : end;
        // Two quotes side by side give one literal quote, and a quote that is never closed takes
        // in the rest of the pattern.
        out += stop === i + 1 ? "'" : pattern.slice(i + 1, stop);
        i = stop + 1;
        continue;
      }
      if (/[yMdEHhmsa]/.test(c)) {
        let j = i;
        while (j < pattern.length && pattern[j] === c) j++;
        out += field(date, c, j - i);
        i = j;
        continue;
      }
      out += c;
      i++;
    }
    return out;
  },
};
