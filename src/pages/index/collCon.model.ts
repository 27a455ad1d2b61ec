// "外卖领券": Meituan's and Ele.me's red-envelope pages through the user's promotion links. Ele.me
// links are credited through the Taobao channel, so the user's Taobao tie comes first.
import { reactive } from 'vue';
import { withTaobaoRelation } from '../../api/channelTie';
import { clipboardHandoff } from '../../app/handoff';
import { defineScreen } from '../../app/screen';
import { loginGate } from '../../app/session';
import { taobaoAppLink } from '../../lib/links';
import { member, text } from '../../lib/replies';
import { isWebUrl } from '../../platform/schemes';

export interface TakeoutEntry { logo: string; name: string; line: string; button: string; banner: string }

const picture = (name: string) => `static/images/index/${name}`;

export const CONTENT: readonly TakeoutEntry[] = [
  { logo: picture('icon_meituan.png'), name: '美团外卖领红包', line: '先领券再下单，最高可领99元', button: picture('btn.png'), banner: picture('banner_mt.png') },
  { logo: picture('icon_eleme.png'), name: '饿了么优惠券', line: '先领券再下单，最高可领99元', button: picture('btn.png'), banner: picture('banner_elm.png') },
];

const ELEME_MATERIAL = '20150318019998877';
const NOTICE_MS = 1500;

export default defineScreen((ctx) => {
  const state = reactive({ content: CONTENT });

  /** Opening is best effort: a link that cannot be opened is let go. */
  const open = (url: string) => void ctx.opener.open(url).catch(() => false);

  function meituan() {
    ctx.ui.showLoading('加载中');
    void ctx.api.goMeTuanApi({ actId: 2, linkType: 3 }).then((reply) => {
      ctx.ui.hideLoading();
      const link = text(member(reply, 'message', 'data'));
      if (link !== '') open(link);
    });
  }

  function eleme() {
    withTaobaoRelation(ctx, () => {
      void ctx.api.goEleMoApi({ activity_material_id: ELEME_MATERIAL }).then((reply) => {
        ctx.ui.hideLoading();
        // Only a web link has an app form; anything else would open a bare "taobao://".
        const link = text(member(reply, 'message', 'data', 'click_url'));
        if (isWebUrl(link)) open(taobaoAppLink(link));
      });
    });
  }

  return {
    state,
    hooks: {
      onShow() {
        void clipboardHandoff(ctx);
      },
    },
    actions: {
      backFn() {
        ctx.nav.back(1);
      },
      /** The button of entry i: 0 Meituan, 1 Ele.me. */
      goCoupon(i: number) {
        if (!loginGate(ctx, 'openWithNotice', NOTICE_MS)) return;
        if (i === 0) meituan();
        else eleme();
      },
    },
  };
});
