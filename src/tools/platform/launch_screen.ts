/** Where the launch screen's animations stand when the app takes over; phones have none to continue. */
export interface LaunchProgress {
  /** Milliseconds since the launch screen's animations began. */
  elapsedMs: number;
}

export function launchProgress(): LaunchProgress | undefined {
  return undefined;
}

export function launchLogo(): { uri: string } | undefined {
  return undefined;
}

export function hideLaunchScreen(): void {}
