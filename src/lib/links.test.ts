/*
 * Checks the link helpers with literal inputs: the change to the Taobao and JD app forms, the
 * schemes that are turned away, the browser form of JD links, and the test for a link in copied
 * text. The helpers keep no state, so cases may run in any order. Only the browser cases also
 * depend on configuration, through the default hosts from `loadConfig`.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '@/config';
import { holdsLink, jdBrowserLink, jdJumpLink, jdShortLink, taobaoAppLink, taobaoPurchaseLink } from './links';

describe('Taobao app link', () => {
  // Only the first "//" is cut at, so the later one in "e=abc//x" survives.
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

describe('JD links', () => {
  // Takes everything after the fixed prefix, so an unescaped "&" or "#" would go unnoticed here;
  // the test of a link with a query checks the raw link for them separately.
  const paramsOf = (link: string) => JSON.parse(decodeURIComponent(link.slice('openApp.jdMobile://virtual?params='.length))) as unknown;

  it('the coupon jump carries the short link in its parameters, in the app\'s order', () => {
    // Compared as a whole string because `JSON.stringify` writes keys in insertion order, and
    // reordering them would change the link.
    expect(jdJumpLink('https://u.jd.com/a')).toBe(
      'openApp.jdMobile://virtual?params=%7B%22category%22%3A%22jump%22%2C%22des%22%3A%22getCoupon%22%2C%22url%22%3A%22https%3A%2F%2Fu.jd.com%2Fa%22%2C%22sourceType%22%3A%22PCUBE_CHANNEL%22%7D',
    );
  });

  it('a short link with a query and a fragment stays whole inside the parameters', () => {
    const link = jdJumpLink('https://u.jd.com/a?b=1&c=2#d');
    expect(link.split('?')).toHaveLength(2);
    expect(link).not.toMatch(/[&#]/);
    expect(paramsOf(link)).toEqual({ category: 'jump', des: 'getCoupon', url: 'https://u.jd.com/a?b=1&c=2#d', sourceType: 'PCUBE_CHANNEL' });
  });

  // The last row names the item host too, but any link containing "http" is returned before the
  // replacement.
  it.each([
    ['item.jd.com/100.html', 'https://item.m.jd.com/product/100.html'],
    ['https://u.jd.com/a', 'https://u.jd.com/a'],
    ['http://item.jd.com/100.html', 'http://item.jd.com/100.html'],
  ])('in the browser %s opens as %s (the default hosts)', (shortUrl, opened) => {
    expect(jdBrowserLink(shortUrl, loadConfig('https://app.test').jdFallbackHosts)).toBe(opened);
  });

  // "u.jd.com:8080" has the shape of a scheme, since dots are allowed in one; the digit after the
  // colon marks it as a port. Leading spaces do not hide a scheme.
  it.each([
    ['https://u.jd.com/a', 'https://u.jd.com/a'],
    ['HTTP://u.jd.com/a', 'HTTP://u.jd.com/a'],
    ['item.jd.com/100.html', 'item.jd.com/100.html'],
    ['u.jd.com:8080/a', 'u.jd.com:8080/a'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)//u.jd.com/a', ''],
    ['data:text/html,x', ''],
    ['file:///etc/passwd', ''],
    [12, ''],
  ])('a short link %j is taken as %j', (link, taken) => {
    expect(jdShortLink(link)).toBe(taken);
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
