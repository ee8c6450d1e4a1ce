/** A child's name is 1 to 12 characters long, counted after trimming; e.g. "Mia", "Jan-Luca", "Юлия 2". */
export const maxNameLength = 12;

// Letters and digits of any script (with the marks that some scripts join to letters), spaces and
// hyphens: nothing that could read as markup, a path or a line break.
const namePattern = /^[\p{L}\p{M}\p{Nd} -]+$/u;

/**
 * The name as it is stored: trimmed, each run of spaces made one; undefined when it
 * breaks the rules (empty, longer than 12 characters, or holding anything but letters, digits,
 * spaces and hyphens).
 */
export function normalizeProfileName(text: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const name = text.trim().replace(/ {2,}/g, ' ');
  const length = [...name].length; // characters, not UTF-16 units: "𝒜" is one
  return length >= 1 && length <= maxNameLength && namePattern.test(name) ? name : undefined;
}
