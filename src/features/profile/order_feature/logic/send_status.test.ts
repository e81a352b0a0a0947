/*
 * Pins that the lookup matches the exact text: "05", " 1" and the inherited property name
 * "constructor" all read as empty, as does undefined.
 */
import { sendStatusConverter } from './send_status';

describe('sendStatusConverter', () => {
  test.each([
    ['0', 'در انتظار تایید'],
    ['1', 'تایید و در حال بسته بندی'],
    ['2', 'در حال ارسال مرسوله'],
    ['3', 'مرسوله ارسال شد'],
    ['4', 'تحویل مرسوله'],
    ['5', 'مرجوع شده'],
    ['6', ''],
    ['05', ''],
    [' 1', ''],
    ['', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('status_send %p reads %p', (status, text) => {
    expect(sendStatusConverter(status)).toBe(text);
  });
});
