// The backend's own content: banner groups, the version record, takeout links, and the
// invitation page behind the poster's QR code.
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { absolute, fail, ok, okMessage } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { emptyBody, flagValue, smallInt, textValue } from '../http/schemas.js';
import { contentSecurityPolicy } from '../http/security.js';
import { escapeXml } from '../media/svg.js';

/** Banner group 0: invite-poster backgrounds; 1: Vipshop banners; 2: home banners (path, link). */
function bannerGroups(base: string): { id: number; title: string; images: unknown[] }[] {
  return [
    { id: 0, title: '邀请海报', images: [1, 2, 3, 4].map((n) => `/media/poster/${n}.svg`) },
    { id: 1, title: '唯品会', images: [1, 2, 3].map((n) => [`/media/banner/wph-${n}.svg`, `${base}/dev/outside/vip/${n}`]) },
    { id: 2, title: '首页', images: [1, 2, 3, 4].map((n) => [`/media/banner/home-${n}.svg`, `${base}/dev/outside/home/${n}`]) },
  ];
}

/** Invitation codes as members have them: six letters or digits. */
const INVITE_CODE = /^[A-Za-z0-9]{6}$/;

const INVITE_STYLE = `body{font-family:sans-serif;max-width:480px;margin:0 auto;padding:48px 24px;text-align:center;color:#303030;background:#fff6f0}
.code{margin:24px 0;font-size:40px;font-weight:bold;letter-spacing:6px;color:#ef2829}
button,a{display:block;margin:16px auto;width:240px;padding:12px 0;border:0;border-radius:24px;font-size:18px;text-decoration:none}
button{background:#ef2829;color:#fff}a{background:#fff;color:#ef2829;border:1px solid #ef2829}`;
const INVITE_SCRIPT = `document.getElementById('copy').addEventListener('click',function(){var b=this;var done=function(){b.textContent='已复制'};
if(navigator.clipboard){navigator.clipboard.writeText(b.dataset.code).then(done,function(){})}else{var r=document.createRange();r.selectNodeContents(document.getElementById('code'));getSelection().removeAllRanges();getSelection().addRange(r);document.execCommand('copy');done()}});`;

/**
 * The page a scanned poster opens: the code to copy and the way into the app, where a new member
 * signs up with it. The code is only echoed (escaped), never looked up, so the page tells nothing
 * about who has which code. Its style and script are allowed by their hashes.
 */
function invitePage(code: string, appUrl: string): string {
  const c = escapeXml(code);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Lumaro 邀请</title>
<style>${INVITE_STYLE}</style></head>
<body><h2>好友邀请你加入 Lumaro</h2><p>领券购物更省钱，注册时填写邀请码</p>
<div class="code" id="code">${c}</div>
<button type="button" id="copy" data-code="${c}">复制邀请码</button>
<a href="${escapeXml(appUrl)}">打开 Lumaro 注册</a>
<script>${INVITE_SCRIPT}</script>
</body></html>`;
}

export const siteRoutes: Routes = async (app, { ctx }) => {
  // Outside addresses start with the configured public address, never with the request's Host.
  const base = ctx.settings.publicUrl;

  const helmet = { contentSecurityPolicy: contentSecurityPolicy(ctx.settings, { scripts: [INVITE_SCRIPT], styles: [INVITE_STYLE] }) };
  app.get('/invite/:code', { schema: { params: Type.Object({ code: Type.String() }) }, helmet }, async (request, reply) => {
    const { code } = request.params;
    if (!INVITE_CODE.test(code)) return reply.code(404).send(fail(404, 'not found'));
    return reply.type('text/html; charset=utf-8').send(invitePage(code, `${base}/#/pages/login/loginOne`));
  });

  app.post('/api/carousel_map/index_img', { schema: emptyBody }, async () => okMessage(bannerGroups(base)));

  app.post('/api/edition/get_edition_info', { schema: { body: Type.Object({ platform: Type.Optional(smallInt) }) } }, async () =>
    ok({
      platform: 10,
      version_number: ctx.settings.latestVersion,
      download_address: absolute(base, ctx.settings.packageUrl),
      update_description: `1.优化首页加载速度\r\n2.新增唯品会频道\r\n3.修复已知问题`,
    }),
  );

  app.post('/api/jdx/get_mt_cps', { schema: { body: Type.Object({ actId: Type.Optional(smallInt), linkType: Type.Optional(smallInt) }) }, preHandler: signedIn(ctx) }, async (request) =>
    okMessage({ data: `${base}/dev/outside/meituan?sid=lumaro${me(request).id}` }),
  );

  app.post(
    '/api/Jdx/get_elm_wm',
    { schema: { body: Type.Object({ activity_material_id: Type.Optional(textValue(32)), itemInfo: Type.Optional(flagValue) }) }, preHandler: signedIn(ctx) },
    async (request) => {
      const user = me(request);
      if (!user.taobao_relation_id) return fail(403, '请先完成淘宝授权');
      return okMessage({ data: { click_url: `https://s.click.ele.me/t?e=lumaro&relationId=${user.taobao_relation_id}` } });
    },
  );
};
