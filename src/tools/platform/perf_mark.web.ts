const marked = new Set<string>();

/** A named moment for the web bench (`performance.mark`), recorded once per page load. */
export function perfMark(name: string): void {
  if (marked.has(name) || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  marked.add(name);
  performance.mark(name);
}
