/**
 * Whether `typed` is `correct` with exactly two of its digits swapped: 12 for 21, 153 for 135,
 * 1200 for 1020. Equal texts, a different digit or three digits moved are no swap.
 */
export function hasSwappedDigits(typed: string, correct: string): boolean {
  if (typed.length !== correct.length || typed.length < 2) return false;
  const differing: number[] = [];
  for (let i = 0; i < typed.length; i++) if (typed[i] !== correct[i]) differing.push(i);
  if (differing.length !== 2) return false;
  const [first = 0, second = 0] = differing;
  return typed[first] === correct[second] && typed[second] === correct[first];
}
