/** The shown author: "کاربر" when the server names nobody. */
export function authorName(fullname: string | null | undefined): string {
  return fullname ?? 'کاربر';
}

/** The server writes dates with dots; the app shows slashes. */
export function commentDate(date: string | null | undefined): string {
  return (date ?? '').replaceAll('.', '/');
}

export const ADMIN_REPLY = 'پاسخ ادمین: ';
export const NO_REPLY = 'بدون پاسخ';
