// Rules of the booking form: the period of a slot text and the time line shown for it.
import { weekdayName } from '../../core/view/weekday';

/** "上午" when the slot text says so, else "下午" when it says so, else "夜间". */
export function slotPeriodText(slotText: string): string {
  return slotText.includes('上午') ? '上午' : slotText.includes('下午') ? '下午' : '夜间';
}

/** 1 morning, 2 afternoon, 3 evening. */
export function dutyCodeOf(slotText: string): number {
  return slotText.includes('上午') ? 1 : slotText.includes('下午') ? 2 : 3;
}

/** The slot's date: its text up to the first blank. */
export function slotDate(slotText: string): string {
  const blank = slotText.indexOf(' ');
  return blank === -1 ? slotText : slotText.slice(0, blank);
}

/** "2026-12-28 周一 上午" for a slot text that starts with that date. */
export function bookingTimeText(slotText: string): string {
  return `${slotText.slice(0, 10)} ${weekdayName(slotText)} ${slotPeriodText(slotText)}`;
}
