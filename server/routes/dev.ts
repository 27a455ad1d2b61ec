// Development routes: stand-ins for the SMS inbox, WeChat authorisation, the Taobao session key,
// the Pinduoduo authorisation page, withdrawal settlement and outside pages. They answer only a
// caller on this machine that also names it in the Host header, so a page elsewhere cannot reach
// them through a browser on this machine (DNS rebinding), and never a request a proxy forwarded:
// a proxy on this machine connects from loopback for callers anywhere.
import { Type } from 'typebox';
import { createGrant, takeGrant } from '../accounts/grants.js';
import { randomSecret, sha256 } from '../accounts/secrets.js';
import { PHONE_PATTERN, setUserField } from '../accounts/users.js';
import type { Routes } from '../context.js';
import { escapeXml } from '../media/svg.js';
import { fail, ok, text } from '../http/envelope.js';
import { isLoopback, isLoopbackHost } from '../http/guards.js';
import { isForwarded } from '../http/proxies.js';
import { contentSecurityPolicy } from '../http/security.js';
import { textValue } from '../http/schemas.js';
import { FAILED, PAID_OUT, reviewWithdrawal, settleWithdrawal } from '../member/withdrawals.js';
import { FAULT_KINDS } from '../http/faults.js';

/**
 * Five minutes in milliseconds, given to createGrant along with the current time for both the
 * WeChat code and the Taobao session key.
 */
const GRANT_MS = 5 * 60 * 1000;

/**
 * This exact string goes both into the style element and into the policy that pageHeaders builds.
 * The browser hashes everything between the style tags, so page() must insert it with no added
 * space or newline, or the style is blocked.
 */
const PAGE_STYLE = 'body{font-family:sans-serif;max-width:480px;margin:40px auto;padding:0 20px;text-align:center;color:#333}button{background:#e02e24;color:#fff;border:0;border-radius:24px;padding:12px 48px;font-size:18px}';

/** A stand-in page; its style is allowed by its hash (the route option `helmet` of pageHeaders). */
function page(title: string, body: string): string {
  // The title is escaped here but the body goes in as markup, so a caller must escape request text
  // before putting it into the body, as the authorisation form and the outside page do.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)}</title>
<style>${PAGE_STYLE}</style></head>
<body><h2>${escapeXml(title)}</h2>${body}</body></html>`;
}

/**
 * Requests pass the loopback hook first, then schema validation, then a handler. The handlers keep
 * nothing themselves: they work through the database, ctx.sms and ctx.faults. Codes and tickets go
 * through createGrant and takeGrant under a kind name, so the kind used here must match the one
 * used at the other end.
 */
export const devRoutes: Routes = async (app, { ctx }) => {
  const { db } = ctx;
  // Spread into the options of the routes that send a page; without it the inline style has no
  // matching hash in the policy.
  const pageHeaders = { helmet: { contentSecurityPolicy: contentSecurityPolicy(ctx.settings, { styles: [PAGE_STYLE] }) } };

  // onRequest runs before the body is parsed, so a refused caller's body is not read.
  app.addHook('onRequest', async (request, reply) => {
    // All three tests must hold. A socket that has already closed has no remoteAddress, and the
    // empty string keeps the argument a string.
    const local = isLoopback(request.socket.remoteAddress ?? '') && isLoopbackHost(request.headers.host) && !isForwarded(request);
    // Sending the reply in the hook ends the request, so the route's handler does not run.
    if (!local) return reply.code(403).send(fail(403, 'development routes answer loopback only'));
  });
  // Fastify parses JSON and plain text by itself but not HTML forms, and the authorisation page
  // posts one. For a repeated field the last value wins: ticket=a&ticket=b becomes { ticket: 'b'
  // }. Bodies over 4096 bytes are refused.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.get('/dev/sms/inbox', { schema: { querystring: Type.Object({ iphone: Type.String({ pattern: PHONE_PATTERN }) }) } }, async (request) => ok(ctx.sms.inbox(request.query.iphone)));

  app.post('/dev/wechat/code', { schema: { body: Type.Object({ openid: Type.Optional(textValue(64, 1)), nickname: Type.Optional(textValue(32)) }) } }, async (request) => {
    const b = request.body;
    // Without an openid in the body a new one is made for the call. Send the same openid again to
    // get the same default nickname and avatar, since both come from its hash.
    const openid = text(b.openid) || `o_dev_${randomSecret(12)}`;
    // The default nickname and the avatar's name are derived from the openid without revealing it.
    const tag = sha256(openid);
    const nickname = text(b.nickname) || `微信用户${tag.slice(0, 4)}`;
    // The avatar's file name is "wx" plus 12 characters, 14 in all, within the 40 that the
    // /media/avatar route accepts.
    const profile = { openid, nickname, headimgurl: `/media/avatar/wx${tag.slice(0, 12)}.svg` };
    return ok({ code: createGrant(db, 'wechat-code', profile, null, ctx.now(), GRANT_MS) });
  });

  app.post('/dev/taobao/session', { schema: { body: Type.Object({ nick: Type.Optional(textValue(32)) }) } }, async (request) => {
    const nick = text(request.body.nick) || 'tb_dev_user';
    return ok({ sessionKey: createGrant(db, 'taobao-session', { nick }, null, ctx.now(), GRANT_MS) });
  });

  // The page is opened with the ticket in the query and posts it back in the body, so one schema
  // serves both routes.
  const ticketSchema = Type.Object({ ticket: textValue(200, 1) });

  app.get('/dev/pdd/authorize', { schema: { querystring: ticketSchema }, ...pageHeaders }, async (request, reply) => {
    // The ticket lands inside a quoted attribute, and page() does not escape the body.
    const ticket = escapeXml(request.query.ticket);
    return reply
      .type('text/html; charset=utf-8')
      .send(page('拼多多授权', `<p>授权后下单可享受优惠，并把订单记入您的账户。</p><form method="post" action="/dev/pdd/authorize"><input type="hidden" name="ticket" value="${ticket}"><button type="submit">授权</button></form>`));
  });

  app.post('/dev/pdd/authorize', { schema: { body: ticketSchema }, ...pageHeaders }, async (request, reply) => {
    // The GET route just shows the form; the grant is taken here, so opening or reloading that
    // page leaves it alone. With no grant the reply is the "expired" page and no user is changed.
    const grant = takeGrant(db, 'pdd-ticket', text(request.body.ticket), ctx.now());
    if (grant?.userId) setUserField(db, grant.userId, 'pdd_bound', 1);
    return reply.type('text/html; charset=utf-8').send(page(grant ? '授权成功' : '授权已失效', grant ? '<p>请返回 Lumaro 继续领券。</p>' : '<p>请回到 Lumaro 重新发起授权。</p>'));
  });

  app.post('/dev/withdrawals/review', { schema: { body: Type.Object({ id: Type.Integer({ minimum: 1 }) }) } }, async (request) =>
    reviewWithdrawal(db, request.body.id, ctx.now()) ? ok() : fail(404, '没有待审核的提现'),
  );

  app.post(
    '/dev/withdrawals/settle',
    { schema: { body: Type.Object({ id: Type.Integer({ minimum: 1 }), state: Type.Enum([PAID_OUT, FAILED]), reason: Type.Optional(textValue(64, 1)) }) } },
    async (request) => {
      const { id, state, reason } = request.body;
      // A reason of spaces alone trims to an empty string and is passed as undefined, the same as
      // a missing one.
      return settleWithdrawal(db, id, state, ctx.now(), reason?.trim() || undefined) ? ok() : fail(404, '没有进行中的提现');
    },
  );

  // ctx.faults is optional; without it these two routes are not registered at all.
  const { faults } = ctx;
  if (faults) {
    app.get('/dev/faults', async () => ok({ ...faults.state }));
    app.post('/dev/faults', { schema: { body: Type.Object({ kind: Type.Enum(['off', 'mixed', ...FAULT_KINDS]), seed: Type.Optional(Type.Integer()) }) } }, async (request) => {
      // A missing seed becomes 0, so it does not keep the seed of an earlier call. The reply is a
      // copy of the state after the change.
      faults.set({ kind: request.body.kind, seed: request.body.seed ?? 0 });
      return ok({ ...faults.state });
    });
  }

  // Shows the requested path without its query: /dev/outside/shop/1?x=2 is shown as
  // /dev/outside/shop/1. The path comes from the caller, so it is escaped.
  app.get('/dev/outside/*', pageHeaders, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('外部页面', `<p>开发替身：此处在正式环境中打开外部网站。</p><p><code>${escapeXml(request.url.split('?')[0])}</code></p>`)),
  );
};
