/**
 * The shell's selected tab: one value for the whole process (0 home, 1 categories, 2 cart,
 * 3 profile). Pages set it before they open a new shell so that the shell starts on their tab.
 */
let current = 0;
const listeners = new Set<() => void>();

export const selectedTab = {
  get(): number {
    return current;
  },
  set(index: number): void {
    if (index < 0 || index > 3 || !Number.isInteger(index)) throw new Error(`no tab ${index}`);
    current = index;
    for (const l of [...listeners]) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const homeTab = 0;
export const categoryTab = 1;
export const cartTab = 2;
export const profileTab = 3;
