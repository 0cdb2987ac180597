const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment's time of day, "HH:mm" on the 24-hour clock in the device's time zone. */
export function clockTime(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}
