/** The font size of the settings question: small windows (360 points wide or less) get the smaller one. */
export function notificationQuestionFontSize(windowWidth: number): number {
  return windowWidth <= 360 ? 11 : 14;
}
