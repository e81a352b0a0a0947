/** Android's autofill hint for a code that arrived by SMS (the app itself reads no SMS). */
export const codeAutoComplete = 'sms-otp' as const;
