// Stand-ins for the phone's WeChat sign-in and the Taobao authorisation plugin: they ask the user
// in a dialog and obtain the code or session key from the backend's development routes, in the
// shape the phone services give.
import type { Http, OAuth, Storage, TaobaoPlugin, UI } from '@/platform/types';
import { readStored } from '@/platform/storedKeys';

interface Deps { http: Http; ui: UI; storage: Storage; apiBase: string; appId: string }

const TIMEOUT_MS = 60000;

async function devRoute(deps: Deps, path: string, withToken: boolean): Promise<Record<string, unknown> | null> {
  const headers: Record<string, string> = { Appid: deps.appId };
  if (withToken) headers.authentication = readStored(deps.storage, 'token');
  try {
    const reply = (await deps.http.request({ url: deps.apiBase + path, method: 'POST', data: {}, headers, timeoutMs: TIMEOUT_MS })) as { data?: unknown };
    return reply && typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function createWeixinStandIn(deps: Deps): OAuth {
  return {
    async weixinCode() {
      if (!(await deps.ui.modal({ title: '微信登录', content: '使用微信账号登录?' }))) return null;
      return text((await devRoute(deps, '/dev/wechat/code', false))?.code);
    },
  };
}

export function createTaobaoStandIn(deps: Deps): TaobaoPlugin {
  return {
    init(callback) {
      callback({});
    },
    login(_options, callback) {
      // The plugin answers through its callback only; whatever goes wrong answers "no session".
      const ask = async () => {
        if (!(await deps.ui.modal({ title: '淘宝授权', content: '使用淘宝账号授权Lumaro?' }))) return {};
        const sessionKey = text((await devRoute(deps, '/dev/taobao/session', true))?.sessionKey);
        return sessionKey ? { userinfo: { topAccessToken: sessionKey } } : {};
      };
      ask().then(callback, () => callback({}));
    },
  };
}
