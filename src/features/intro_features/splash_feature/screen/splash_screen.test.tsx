import { act, render, screen } from '@testing-library/react-native';
import { clearStackTo } from '@/tools/navigation';
import { SplashScreen } from './splash_screen';

jest.mock('@/tools/navigation', () => ({ clearStackTo: jest.fn() }));

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.mocked(clearStackTo).mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the logo for exactly three seconds, then opens the shell as the only route', () => {
    render(<SplashScreen />);
    expect(screen.getByLabelText('نواریس')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(clearStackTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clearStackTo).toHaveBeenCalledTimes(1);
    expect(clearStackTo).toHaveBeenCalledWith('/bottom_nav_bar');
  });

  it('opens nothing once it is gone', () => {
    render(<SplashScreen />).unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(clearStackTo).not.toHaveBeenCalled();
  });
});
