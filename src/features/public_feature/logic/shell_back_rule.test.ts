/*
 * Drives ShellBackRule with recorded actions and a fake clock, checking which action each press
 * causes and that disposal clears the pending timer.
 */
import { homeTab } from './selected_tab';
import { EXIT_HINT, ShellBackRule } from './shell_back_rule';

/**
 * The tab is fixed, so a recorded goHome doesn't change what the next press sees.
 */
function ruleOn(tab: number, canExit: boolean) {
  const calls: string[] = [];
  const rule = new ShellBackRule({
    selectedTab: () => tab,
    goHome: () => calls.push('home'),
    exit: () => {
      calls.push('exit');
      return canExit;
    },
    hint: (message) => calls.push(message === EXIT_HINT ? 'hint' : message),
  });
  return { rule, calls };
}

describe('ShellBackRule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([1, 2, 3])('on tab %i goes home and never ends the app', (tab) => {
    const { rule, calls } = ruleOn(tab, true);
    rule.back();
    rule.back();
    expect(calls).toEqual(['home', 'home']);
  });

  it('ends the app on a second press within two seconds on home', () => {
    const { rule, calls } = ruleOn(homeTab, true);
    rule.back();
    // One millisecond short of the window, the first press still counts and the next one is the
    // second.
    jest.advanceTimersByTime(1999);
    rule.back();
    expect(calls).toEqual(['hint', 'exit']);
  });

  it('only shows the hint again after a pause of more than two seconds', () => {
    const { rule, calls } = ruleOn(homeTab, true);
    rule.back();
    // At 2000 ms the timer has taken the count back to 0, so the next press is a first one again.
    jest.advanceTimersByTime(2000);
    rule.back();
    expect(calls).toEqual(['hint', 'hint']);
  });

  it('where the app cannot end, the second press does nothing and the hint rule stays', () => {
    const { rule, calls } = ruleOn(homeTab, false);
    rule.back();
    rule.back();
    jest.advanceTimersByTime(500);
    rule.back();
    // Both refused exits were taken back, leaving the count at 1. At 500 + 1500 = 2000 ms the
    // first press expires, so the last one shows the hint.
    jest.advanceTimersByTime(1500);
    rule.back();
    expect(calls).toEqual(['hint', 'exit', 'exit', 'hint']);
  });

  it('leaves no timer behind once disposed', () => {
    const { rule } = ruleOn(homeTab, true);
    rule.back();
    rule.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
