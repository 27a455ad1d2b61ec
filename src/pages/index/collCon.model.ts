// "外卖领券": Meituan's and Ele.me's red-envelope pages through the user's promotion links. Ele.me
// links are credited through the Taobao channel, so the user's Taobao tie comes first.
import { reactive } from 'vue';
import { withTaobaoRelation } from '@/api/channelTie';
import { noticeFailure } from '@/app/failureNotice';
import { handoffScreen } from '@/app/handoff';
import { exclusive } from '@/app/oneAtATime';
import { defineScreen } from '@/app/screen';
import { loginGate } from '@/app/session';
import { waitFor } from '@/app/waiting';
import { taobaoAppLink } from '@/lib/links';
import { member, text } from '@/lib/replies';
import { isWebUrl } from '@/platform/schemes';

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
  const open = (url: string): Promise<void> => ctx.opener.open(url).then(() => undefined, () => undefined);

  function meituan() {
    return waitFor(ctx, ctx.api.goMeTuanApi({ actId: 2, linkType: 3 })).then(
      (reply) => {
        const link = text(member(reply, 'message', 'data'));
        return link === '' ? undefined : open(link);
      },
      (err: unknown) => noticeFailure(ctx, err),
    );
  }

  function eleme() {
    // The tie check shows the indicator; its reply, or the link's, hides it.
    return withTaobaoRelation(ctx, () =>
      ctx.api.goEleMoApi({ activity_material_id: ELEME_MATERIAL }).then((reply) => {
        ctx.ui.hideLoading();
        // Only a web link has an app form; anything else would open a bare "taobao://".
        const link = text(member(reply, 'message', 'data', 'click_url'));
        return isWebUrl(link) ? open(taobaoAppLink(link)) : undefined;
      }),
    ).catch((err: unknown) => noticeFailure(ctx, err));
  }

  return handoffScreen(ctx, state, {
    goBack() {
      ctx.nav.back(1);
    },
    /** The button of entry i: 0 Meituan, 1 Ele.me; one tap of either at a time. */
    goCoupon: exclusive(async (i: number) => {
      if (!loginGate(ctx, 'openWithNotice', NOTICE_MS)) return;
      await (i === 0 ? meituan() : eleme());
    }),
  });
});
