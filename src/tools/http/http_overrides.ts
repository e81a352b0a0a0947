/**
 * Every request goes through the platform's own fetch, which keeps the platform's normal
 * certificate validation; there is nothing to override, and nothing may weaken it.
 */
export function installHttpOverrides(): void {
  // Intentionally empty: the standard client is the one we want.
}
