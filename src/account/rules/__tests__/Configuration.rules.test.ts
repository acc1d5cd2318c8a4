/*
 * Pins both sides of the limit: 360 still gets size 11, 361 already gets 14.
 */
import { notificationQuestionFontSize } from '../Configuration.rules';

describe('the settings question', () => {
  it.each([
    [320, 11],
    [360, 11],
    [361, 14],
    [414, 14],
  ])('a window %s points wide draws the question at size %s', (width, size) => {
    expect(notificationQuestionFontSize(width)).toBe(size);
  });
});
