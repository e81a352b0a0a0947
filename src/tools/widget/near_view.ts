/** Phones draw pictures with expo-image, which fetches as it draws: everything counts as near. */
export function useNearView(_at: boolean): [near: boolean, ref: (element: unknown) => void] {
  return [true, () => undefined];
}
