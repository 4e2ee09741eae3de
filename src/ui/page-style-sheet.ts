/**
 * A style sheet the browser build adds to the page once, with the first element that needs it
 * (so the rules can use what the page says then, such as the text scale): a class per element
 * costs the browser far less than a dozen inline styles on each.
 */
export function pageStyleSheet(rules: () => string[]): () => void {
  let added = false;
  return () => {
    if (added || typeof document === 'undefined') return;
    added = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules().join('\n');
    document.head.appendChild(sheet);
  };
}
