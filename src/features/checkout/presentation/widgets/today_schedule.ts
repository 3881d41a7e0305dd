/** Today's opening hours: the weekday's entry, Monday first; the first entry when there is none. */
export function todayScheduleEntry(schedule: readonly string[], now: Date): string | null {
  if (schedule.length === 0) return null;
  return schedule[(now.getDay() + 6) % 7] ?? schedule[0] ?? null;
}
