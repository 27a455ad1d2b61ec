// Withdrawal requests, their history and the Alipay payout account. A newly bound or changed
// account holds withdrawals for the hold of the settings, and the member is texted about it. A
// withdrawal with an Idempotency-Key header is made once per key; one without is made each time.
import { Type } from 'typebox';
import type { Routes } from '../context.js';
import { fail, int, ok, text, type Envelope } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { pageValue, sizeValue, textValue } from '../http/schemas.js';
import { KEY_PATTERN, onceByKey } from '../member/idempotency.js';
import { changeNotice, heldUntil, holdMessage } from '../member/payout.js';
import { applyWithdrawal, withdrawalPage } from '../member/withdrawals.js';
import { setPayoutAccount } from '../accounts/users.js';

/**
 * The keys are the results applyWithdrawal gives other than 'ok'. A new refusal there needs its
 * text here, or the lookup below has nothing to show.
 */
const refusals = { 'no-account': '请绑定支付宝账号', 'bad-amount': '提现金额不正确', 'too-small': '提现金额需大于1元', 'too-large': '提现金额不能超过余额' };
// Lengths are measured before trimming; what is stored is the trimmed text, checked again below.
const accountSchema = { body: Type.Object({ truename: textValue(32), alipay_account: textValue(64) }) };

/** An Alipay account is a mainland mobile number or an e-mail address. */
function isAlipayAccount(account: string): boolean {
  return /^1[3-9]\d{9}$/.test(account) || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(account);
}

export const withdrawalRoutes: Routes = async (app, { ctx }) => {
  const { db } = ctx;
  const guard = signedIn(ctx);
  const hold = ctx.settings.payoutHoldSeconds;

  app.post(
    '/api/withdrawal/withdrawal_apply',
    { schema: { body: Type.Object({ money: Type.Union([Type.String({ maxLength: 16 }), Type.Number({ minimum: 0, maximum: 1e9 })]) }) }, preHandler: guard },
    async (request) => {
      const user = me(request);
      const { money } = request.body;
      const now = ctx.now();
      const withdraw = (): Envelope => {
        const until = user.alipay_account === '' ? 0 : heldUntil(user, hold, now);
        if (until) return fail(500, holdMessage(until, hold));
        const result = applyWithdrawal(db, user, money, now);
        return result === 'ok' ? ok() : fail(500, refusals[result]);
      };
      const key = request.headers['idempotency-key'];
      if (key === undefined) return withdraw();
      if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return fail(400, '请求标识不正确');
      const keyed = onceByKey(db, user.id, key, String(money).trim(), now, withdraw);
      return 'reply' in keyed ? keyed.reply : fail(409, '该请求标识已用于另一笔提现');
    },
  );

  app.post('/api/withdrawal/get_withdrawal_list', { schema: { body: Type.Object({ page_size: Type.Optional(sizeValue), page: pageValue }) }, preHandler: guard }, async (request) => {
    const b = request.body;
    return ok(withdrawalPage(db, me(request).id, Math.max(1, int(b.page, 1)), int(b.page_size, 10)));
  });

  // Binding needs no account yet; updating needs one.
  for (const [path, bound] of [
    ['/api/withdrawal/submit_bind', false],
    ['/api/withdrawal/bind_update', true],
  ] as const) {
    app.post(path, { schema: accountSchema, preHandler: guard }, async (request) => {
      const user = me(request);
      if ((user.alipay_account !== '') !== bound) return fail(409, bound ? '尚未绑定支付宝' : '已绑定支付宝');
      const truename = text(request.body.truename);
      const account = text(request.body.alipay_account);
      if (truename === '' || account === '') return fail(400, '请填写真实姓名和支付宝账号');
      if (!isAlipayAccount(account)) return fail(400, '支付宝账号格式不正确');
      if (truename === user.truename && account === user.alipay_account) return ok();
      const now = ctx.now();
      setPayoutAccount(db, user.id, truename, account, now);
      ctx.sms.sendNotice(user.iphone, changeNotice(account, !bound, hold), now);
      return ok();
    });
  }
};
