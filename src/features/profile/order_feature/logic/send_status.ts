export const RETURNED_STATUS = '5';
/** Delivered: the one status from which a return can be asked for. */
export const DELIVERED_STATUS = '4';

const texts: Record<string, string> = {
  '0': 'در انتظار تایید',
  '1': 'تایید و در حال بسته بندی',
  '2': 'در حال ارسال مرسوله',
  '3': 'مرسوله ارسال شد',
  '4': 'تحویل مرسوله',
  [RETURNED_STATUS]: 'مرجوع شده',
};

/** An order's delivery status in words; anything unknown, or nothing, reads as an empty text. */
export function sendStatusConverter(statusSend: string | undefined): string {
  return statusSend !== undefined && Object.hasOwn(texts, statusSend) ? (texts[statusSend] ?? '') : '';
}

/** "مرجوع" is offered only for a delivered order: before that there is nothing to send back, after it it is done. */
export function canAskReturn(statusSend: string | undefined): boolean {
  return statusSend === DELIVERED_STATUS;
}
