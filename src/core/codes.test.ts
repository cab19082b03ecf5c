/*
 * Runs each sample text through all the code checks at once, so a row shows the kinds that accept
 * a text as well as those that reject it.
 */
import {
  isBagCode,
  isCompleteLabelCode,
  isExpeditionCode,
  isGCode,
  isRemonteCode,
  isSackCode,
} from './codes';

// The bag rows turn on length: "B-12-B" has 6 characters and passes, "B-1-B" has 5 and passes only
// with any length allowed. "B-B" still matches both ends because they may share the hyphen.
// "G-D-G" is both a G code and a remonte code, so the kinds are not exclusive.
describe('code checks', () => {
  // text, bag, bag of any length, sack, G, complete label code, expedition, remonte
  it.each([
    ['B-12-B', true, true, false, false, true, false, false],
    ['B-1-B', false, true, false, false, false, false, false],
    ['B-B', false, true, false, false, false, false, false],
    ['b-123-b', false, false, false, false, false, false, false],
    ['S-S', false, false, true, false, true, false, false],
    ['S-1-S', false, false, true, false, true, false, false],
    ['S-', false, false, false, false, false, false, false],
    ['G-1-G', false, false, false, true, false, false, false],
    ['G-D-G', false, false, false, true, false, false, true],
    ['G-12-G', false, false, false, true, false, false, false],
    ['EXR0001-R', false, false, false, false, false, true, false],
    ['EXR0001-r', false, false, false, false, false, false, false],
    [' B-12-B', false, false, false, false, false, false, false],
    ['', false, false, false, false, false, false, false],
  ])('%p', (text, bag, bagAny, sack, g, complete, exped, remonte) => {
    expect([
      isBagCode(text),
      isBagCode(text, { anyLength: true }),
      isSackCode(text),
      isGCode(text),
      isCompleteLabelCode(text),
      isExpeditionCode(text),
      isRemonteCode(text),
    ]).toEqual([bag, bagAny, sack, g, complete, exped, remonte]);
  });
});
