// Entry of `npm start`: the backend and the built client on one port.
import { buildApp } from './app.js';
import { settingsFromEnv } from './config.js';

const settings = settingsFromEnv();
const app = await buildApp({ ...settings, logger: { level: process.env.LOG_LEVEL ?? 'info' } });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ port: settings.port, host: settings.host });
