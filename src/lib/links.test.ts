import { describe, expect, it } from 'vitest';
import { taobaoAppLink, taobaoPurchaseLink } from './links';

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

  it.each(['javascript:alert(1)//evil.test/x', 'data:text/html,x//y', 'file:///etc/passwd', 'vbscript://x'])('a coupon link %j is no coupon link', (link) => {
    expect([taobaoPurchaseLink(link, ''), taobaoPurchaseLink(link, 'https://item.taobao.com/i')]).toEqual(['', 'https://item.taobao.com/i']);
  });
});
