/** The one-time-code hint for auto-fill: iOS and the web take "one-time-code". */
export const codeAutoComplete = 'one-time-code' as const;
