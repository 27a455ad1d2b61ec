// Entry of `npm start`: the backend and the built client on one port.
import { buildApp } from './app.js';
import { settingsFromEnv, type Settings } from './config.js';
import { DEMO_PHONE } from './db/seed.js';

const settings = settingsFromEnv();
const app = await buildApp({ ...settings, logger: { level: settings.logLevel } });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ port: settings.port, host: settings.host });
console.log(startLine(settings));

/** What `npm start` prints once it serves: where to open the app and how the demo member signs in. */
function startLine(s: Settings): string {
  const signIn = s.devRoutes
    ? `demo member ${DEMO_PHONE}: tap "获取验证码", then read the code at http://127.0.0.1:${s.port}/dev/sms/inbox?iphone=${DEMO_PHONE}`
    : 'development routes off (no demo codes)';
  return `Lumaro serves ${s.publicUrl} (listening on ${s.host}:${s.port}); ${signIn}`;
}
