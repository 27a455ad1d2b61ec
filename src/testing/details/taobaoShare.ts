// The Taobao goods share screen as its tests open it: the replies it is given and the screen opened on them.
import { detach } from '@/app/detach';
import type { Stored } from '@/platform/types';
import { createTestContext } from '@/testing/context';
import createModel from '@/pages/Details/GoodsShare/TbShare.model';

export const DETAIL = '/api/dtk/goods_details';
export const WORD = '/api/taobao/taobaoTbkTpwdCreate';

/**
 * One price is a number and the other a text, and SHARE_TEXT shows each as it stands: 29.9元 with
 * one decimal, 19.90元 with two.
 */
export const product = { title: '纯棉短袖T恤男', originalPrice: 29.9, actualPrice: '19.90', estimate_price: 2 };
export const productReply = { code: 200, data: { data: product } };
export const wordReply = (model: string) => ({ code: 200, data: { info: { data: { model } } } });
export const pictures = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

/**
 * The word between the ￥ signs is fixed here while wordReply takes its model from the caller, so a
 * test comparing against this text has to answer with the matching word.
 */
export const SHARE_TEXT = [
  '5）【商品】纯棉短袖T恤男',
  '【在售价】29.9元',
  '【券后价】19.90元',
  '---------------',
  '【下单方法】: 长按复制这条信息，点开手机淘宝，可领券并下单￥AbCd1234￥',
].join('\n');

export function openShare(storage: Record<string, Stored> = {}) {
  // The caller's entries come last and replace single defaults, so a test can change TBLink alone
  // and keep the token, pictures and title.
  const t = createTestContext({
    currentPage: 'pages/Details/GoodsShare/TbShare',
    storage: { token: 't1', BannerImg: pictures, TBLink: 'https://s.click.taobao.com/t?e=1', shareTitle: '纯棉短袖T恤男', ...storage },
  });
  const model = createModel(t.ctx);
  detach(model.hooks.onLoad!({ id: '6001' }));
  return { ...t, model, state: model.state, actions: model.actions };
}
