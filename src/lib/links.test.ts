import { describe, expect, it } from 'vitest';
import { holdsLink, taobaoAppLink, taobaoPurchaseLink } from './links';

describe('Taobao app link', () => {
  it.each([
    ['https://uland.taobao.com/coupon/edetail?e=abc//x', 'taobao://uland.taobao.com/coupon/edetail?e=abc//x'],
    ['http://s.click.taobao.com/t?e=1', 'taobao://s.click.taobao.com/t?e=1'],
    ['//s.click.taobao.com/t', 'taobao://s.click.taobao.com/t'],
  ])('%s opens as %s', (link, app) => expect(taobaoAppLink(link)).toBe(app));

  it('a detail buys through the coupon link, or the item address when there is none', () => {
    expect(taobaoPurchaseLink('https://uland.taobao.com/c', 'https://item.taobao.com/i')).toBe('taobao://uland.taobao.com/c');
    expect(taobaoPurchaseLink('', 'https://item.taobao.com/i')).toBe('https://item.taobao.com/i');
  });
});

describe('a copied text that holds a link', () => {
  it.each([
    ['a Taobao password with its short link', '【淘宝】https://m.tb.cn/h.abc 复制这条信息', true],
    ['a bare link', 'https://item.jd.com/100.html', true],
    ['a title', '夏季 冰丝 阔腿裤', false],
    ['a title that names https without a link', '教你用https 省钱', false],
    ['"https://" with nothing after it', '看这里 https:// 空的', false],
    ['a plain http link (a title for the recognition)', 'http://item.taobao.com/item.htm?id=1', false],
    ['upper case', 'HTTPS://M.TB.CN/H.ABC', false],
  ])('%s: %s', (_, text, expected) => expect(holdsLink(text)).toBe(expected));
});
