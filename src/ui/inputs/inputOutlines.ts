/**
 * In the browser, leaves an input's focus to the theme's own marks (the field's line changes colour): the browser's
 * outline would draw its black box around every focused field.
 */
export function leaveInputFocusToTheme(): void {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
