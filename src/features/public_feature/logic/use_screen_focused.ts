// The hook lives in tools (the carousel uses it too); kept here for the screens that import it from the shell.
export { useScreenFocused } from '@/tools/use_screen_focused';
