import { HorizontalCalendar } from '../booking';

/** The day strip of the visit times: past days at half opacity. */
export function SessionTimeHorizontalCalendar({
  onDaySelected,
}: {
  onDaySelected: (weekday: string, date: string) => void;
}) {
  return <HorizontalCalendar onDaySelected={onDaySelected} pastOpacity={0.5} testID="session-day-strip" />;
}
