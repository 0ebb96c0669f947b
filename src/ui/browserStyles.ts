// What the browser would otherwise add to the app's own drawing.
const RULES = [
  // An input's focus is marked by the theme (its line changes colour), not by the browser's black outline.
  'input:focus, textarea:focus { outline: none; }',
  // A picture is not picked up and dragged: a swipe that starts on one moves the list it lies in, as on a phone.
  'img { -webkit-user-drag: none; user-select: none; }',
];

/** Adds the page's own rules, once, before the app draws. */
export function addBrowserStyles(): void {
  const style = document.createElement('style');
  style.textContent = RULES.join('\n');
  document.head.appendChild(style);
}
