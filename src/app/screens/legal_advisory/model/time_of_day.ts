import { DataRecord } from '../../../utils/state';

export interface TimeOfDayFields {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

/** A time on the clock, without a day. */
export interface TimeOfDay extends TimeOfDayFields {}
export class TimeOfDay extends DataRecord<TimeOfDayFields> {
  static readonly recordName = 'TimeOfDay';

  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay({ hour: date.getHours(), minute: date.getMinutes() });
  }

  /** The picker's "HH:mm" (seconds allowed); undefined for anything else. */
  static parse(text: string): TimeOfDay | undefined {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (!match) return undefined;
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    return hour < 24 && minute < 60 ? new TimeOfDay({ hour, minute }) : undefined;
  }

  /** "HH:mm", as a time input holds it. */
  toInputValue(): string {
    return `${twoDigits(this.hour)}:${twoDigits(this.minute)}`;
  }
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
