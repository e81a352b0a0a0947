import { screen } from '@testing-library/react-native';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http_failure';
import { initLocator } from '@/tools/locator';
import { snackBarStore } from '@/tools/popup';

/**
 * The hooks every screen test of a fetched page shares: one locator, mocks cleared and reading failures
 * kept quiet before each test (register the file's own spies after this), no snack bar carried over.
 */
export function setUpScreenTests(): void {
  // `shown` waits up to 10 s on a slow machine; the test itself gets room for two such waits.
  jest.setTimeout(20000);
  beforeAll(() => initLocator());
  beforeEach(() => {
    jest.clearAllMocks();
    setReadingFailureReporter(() => undefined);
  });
  afterEach(() => snackBarStore.hide());
}

/** The failure a repository throws when the server answers `status`. */
export const refused = (status: number) => new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: null });

/** Waits for `text` on the screen. */
export const shown = (text: string) => screen.findByText(text, {}, { timeout: 10000 });
