import { clock } from 'platform';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Date and time helpers of the course models; every date-time is in the device's time zone. */
export class DateTimeUtils {
  /** The local date-time of Unix seconds; null when the value is out of the representable range. */
  static fromUnixSeconds(seconds: number): Date | null {
    const date = new Date(seconds * 1000);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  /** The current time in whole Unix seconds. */
  static nowSeconds(): number {
    return Math.floor(clock.now() / 1000);
  }

  /**
   * Writes a local date-time with a pattern of yyyy (year, at least four digits), MM, dd, HH, mm and ss
   * (zero-padded to two digits); every other character is copied.
   */
  static formatDate(date: Date, pattern: string): string {
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
      switch (token) {
        case 'yyyy':
          return String(date.getFullYear()).padStart(4, '0');
        case 'MM':
          return pad2(date.getMonth() + 1);
        case 'dd':
          return pad2(date.getDate());
        case 'HH':
          return pad2(date.getHours());
        case 'mm':
          return pad2(date.getMinutes());
        default:
          return pad2(date.getSeconds());
      }
    });
  }

  /**
   * A date-only text ("2025-03-07") as local midnight of that day. The platform's own parser would read it
   * as midnight UTC, which is the previous day west of Greenwich. Null when the text is not a real date.
   */
  static parseLocalDate(text: string): Date | null {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return date;
  }
}

/** Two-digit zero padding of the course's time texts. */
export { pad2 };
