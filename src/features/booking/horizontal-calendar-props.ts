import type { DayLabelTone, ServiceDoctorsCalendarList } from './day-strip';

export interface HorizontalCalendarProps {
  /** Called with the tapped day's weekday ("EEE") and date ("yyyy-MM-dd"), from today on. */
  onDaySelected: (weekday: string, date: string) => void;
  /** Opacity of the labels of past days: 0.3 on the doctor list, 0.5 on the other strips. */
  pastOpacity?: number;
  testID?: string;
}

/** One day of a strip, as its view draws it. */
export interface DayItemProps {
  day: ServiceDoctorsCalendarList;
  index: number;
  tone: DayLabelTone;
  pastOpacity: number;
  onTap: (index: number) => void;
}
