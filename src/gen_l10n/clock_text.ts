/** A duration as minutes and two-digit seconds, the same in both languages: 75 → "1:15", 30 → "0:30". */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
