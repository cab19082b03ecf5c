// Label and document codes are told apart by their first and last characters, case-sensitive,
// on the whole text. Which kinds a screen accepts is the screen's own rule.

const between = (text: string, first: string, last: string) =>
  text.startsWith(first) && text.endsWith(last);

/** A bag code: "B-" … "-B"; most screens also want it longer than 5 characters. */
export function isBagCode(text: string, { anyLength = false } = {}): boolean {
  return between(text, 'B-', '-B') && (anyLength || text.length > 5);
}

/** A sack code: "S-" … "-S", of any length ("S-S" is one). */
export const isSackCode = (text: string) => between(text, 'S-', '-S');

/** A G code: "G-" … "-G". */
export const isGCode = (text: string) => between(text, 'G-', '-G');

/** A bag longer than 5 characters or a sack: a code worth looking up as it is typed. */
export const isCompleteLabelCode = (text: string) => isBagCode(text) || isSackCode(text);

/** An expedition code: "EXR" … "-R". */
export const isExpeditionCode = (text: string) => between(text, 'EXR', '-R');

/** A remonte code: "G-D" … "-G" ("G-D-G" is the shortest). */
export const isRemonteCode = (text: string) => between(text, 'G-D', '-G');
