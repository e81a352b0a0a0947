/*
 * Checks that delivery statuses are matched as exact text. "0" to "5" have words, and near matches
 * such as "05" or " 1" read as empty because nothing is trimmed or converted to a number. A return
 * is offered for "4" alone.
 */
import { canAskReturn, sendStatusConverter } from './send_status';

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
    // "constructor" is a name that plain objects inherit; it reads as empty because the converter
    // looks only at the table's own keys.
    expect(sendStatusConverter(status)).toBe(text);
  });
});

describe('canAskReturn', () => {
  test.each([
    ['0', false],
    ['1', false],
    ['2', false],
    ['3', false],
    ['4', true],
    ['5', false],
    ['', false],
    [undefined, false],
  ])('status_send %p: %p', (status, offered) => {
    expect(canAskReturn(status)).toBe(offered);
  });
});
