import { screen } from '@testing-library/react-native';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { initLocator } from '@/app/registry';
import { snackBarStore } from '@/tools/widget/popup';

/**
 * The hooks every screen test of a fetched page shares: one locator, mocks cleared and reading failures
 * kept quiet before each test (register the file's own spies after this), no snack bar carried over.
 */
export function setUpScreenTests(): void {
  beforeAll(() => initLocator());
  beforeEach(() => {
    jest.clearAllMocks();
    setReadingFailureReporter(() => undefined);
  });
  afterEach(() => snackBarStore.hide());
}

export { refused } from './http_failures';

/** Waits for `text` on the screen (a cold transform cache can make the first render slow). */
export const shown = (text: string) => screen.findByText(text, {}, { timeout: 15000 });
