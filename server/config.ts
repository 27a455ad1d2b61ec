// Server settings, read from the environment. Every value has a development default.
import net from 'node:net';
import { isLoopback } from './http/guards.js';

export interface Settings {
  port: number;
  host: string;
  /** Folder holding lumaro.db and uploads; undefined keeps everything in memory. */
  dataDir?: string;
  /** Catalogue seed; recorded in a new database and used from then on. */
  seed: number;
  latestVersion: string;
  /** Update package address; a relative one is resolved against publicUrl. */
  packageUrl: string;
  /** Base address at which users reach this server; outside addresses in replies start with it. */
  publicUrl: string;
  appId: string;
  houseInviteCode: string;
  /** The /dev routes (loopback callers only); off by default when NODE_ENV is production or the server listens beyond loopback. */
  devRoutes: boolean;
  tokenTtlSeconds: number;
  /** Key of the stored verification codes; unset, one is made in the data folder (secret.key). */
  codeSecret?: string;
  /** Seconds before a phone number may be sent another verification code. */
  codeIntervalSeconds: number;
  /** Verification-code sends per client address per hour. */
  codesPerAddressHourly: number;
  /** Verification-code sends to one number per calendar day. */
  codesPerNumberDaily: number;
  /** Verification-code sends per hour in total: a guard on the cost of SMS, far above normal use. */
  codesHourly: number;
  /** Sign-in attempts (phone or WeChat) per client address per hour. */
  signInsPerAddressHourly: number;
  /** New accounts per client address per hour. */
  signUpsPerAddressHourly: number;
  /** Seconds a newly bound or changed payout account holds withdrawals (0: no hold). */
  payoutHoldSeconds: number;
  /** Team searches per member per hour. */
  teamSearchesPerMemberHourly: number;
  /** Lost-order claims per member per hour. */
  claimsPerMemberHourly: number;
  /** Seconds a client may take to send its request headers. */
  headersTimeoutSeconds: number;
  /** Seconds a client may take to send its whole request, body included. */
  requestTimeoutSeconds: number;
  /** Seconds an idle kept-alive connection stays open. */
  keepAliveTimeoutSeconds: number;
  /** Open connections one client address may hold (0: no cap). Trusted proxies are not capped. */
  connectionsPerAddress: number;
  /** Proxies trusted to name the client in X-Forwarded-For: addresses and subnets, or a hop count; '' trusts none. */
  trustProxy: string;
  /** Folder of the built client; served at / when it exists. */
  clientDir?: string;
  /** The fault mode of the browser tests (POST /dev/faults switches it); needs the /dev routes. */
  faults: boolean;
  /** Lowest level logged: warnings and errors by default; info adds a line per request. */
  logLevel: LogLevel;
  /** Members a new database adds to the demo member's team, to try and measure a big team. */
  demoTeam: number;
}

export const logLevels = ['silent', 'fatal', 'error', 'warn', 'info', 'debug', 'trace'] as const;
export type LogLevel = (typeof logLevels)[number];

export const defaults: Settings = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: './data',
  seed: 20240601,
  latestVersion: '2.3.2',
  packageUrl: '/',
  publicUrl: 'http://localhost:8080',
  appId: '6f2a0c9e14b7d53a8c1e0b94d7f3a2e6',
  houseInviteCode: '800800',
  devRoutes: true,
  tokenTtlSeconds: 30 * 24 * 3600,
  codeIntervalSeconds: 60,
  codesPerAddressHourly: 10,
  codesPerNumberDaily: 10,
  codesHourly: 10000,
  signInsPerAddressHourly: 60,
  signUpsPerAddressHourly: 10,
  teamSearchesPerMemberHourly: 60,
  claimsPerMemberHourly: 10,
  payoutHoldSeconds: 86400,
  headersTimeoutSeconds: 10,
  requestTimeoutSeconds: 30,
  keepAliveTimeoutSeconds: 10,
  connectionsPerAddress: 128,
  trustProxy: '',
  clientDir: 'dist',
  faults: false,
  logLevel: 'warn',
  demoTeam: 0,
};

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new Error(`not an integer setting: ${value}`);
  return n;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.toLowerCase());
}

function logLevel(value: string | undefined): LogLevel {
  if (value === undefined || value === '') return defaults.logLevel;
  const level = logLevels.find((l) => l === value.toLowerCase());
  if (!level) throw new Error(`not a log level: ${value} (one of ${logLevels.join(', ')})`);
  return level;
}

function isLoopbackAddress(host: string): boolean {
  return host === 'localhost' || (net.isIP(host) !== 0 && isLoopback(host));
}

function baseAddress(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web address: ${value}`);
  return url.href.replace(/\/+$/, '');
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = int(env.PORT, defaults.port);
  const settings: Settings = {
    port,
    host: text(env.LUMARO_HOST, defaults.host),
    dataDir: text(env.LUMARO_DATA_DIR, defaults.dataDir as string),
    seed: int(env.LUMARO_SEED, defaults.seed),
    latestVersion: text(env.LUMARO_LATEST_VERSION, defaults.latestVersion),
    packageUrl: text(env.LUMARO_PACKAGE_URL, defaults.packageUrl),
    publicUrl: baseAddress(text(env.LUMARO_PUBLIC_URL, `http://localhost:${port}`)),
    appId: text(env.LUMARO_APPID, defaults.appId),
    houseInviteCode: text(env.LUMARO_INVITE_CODE, defaults.houseInviteCode).toUpperCase(),
    devRoutes: flag(env.LUMARO_DEV_ROUTES, env.NODE_ENV !== 'production' && isLoopbackAddress(text(env.LUMARO_HOST, defaults.host))),
    tokenTtlSeconds: int(env.LUMARO_TOKEN_TTL, defaults.tokenTtlSeconds),
    codeSecret: env.LUMARO_CODE_SECRET || undefined,
    codeIntervalSeconds: int(env.LUMARO_CODE_INTERVAL, defaults.codeIntervalSeconds),
    codesPerAddressHourly: int(env.LUMARO_CODES_PER_ADDRESS, defaults.codesPerAddressHourly),
    codesPerNumberDaily: int(env.LUMARO_CODES_PER_NUMBER, defaults.codesPerNumberDaily),
    codesHourly: int(env.LUMARO_CODES_PER_HOUR, defaults.codesHourly),
    signInsPerAddressHourly: int(env.LUMARO_SIGN_INS_PER_ADDRESS, defaults.signInsPerAddressHourly),
    signUpsPerAddressHourly: int(env.LUMARO_SIGN_UPS_PER_ADDRESS, defaults.signUpsPerAddressHourly),
    teamSearchesPerMemberHourly: int(env.LUMARO_TEAM_SEARCHES_PER_MEMBER, defaults.teamSearchesPerMemberHourly),
    claimsPerMemberHourly: int(env.LUMARO_CLAIMS_PER_MEMBER, defaults.claimsPerMemberHourly),
    payoutHoldSeconds: int(env.LUMARO_PAYOUT_HOLD, defaults.payoutHoldSeconds),
    headersTimeoutSeconds: int(env.LUMARO_HEADERS_TIMEOUT, defaults.headersTimeoutSeconds),
    requestTimeoutSeconds: int(env.LUMARO_REQUEST_TIMEOUT, defaults.requestTimeoutSeconds),
    keepAliveTimeoutSeconds: int(env.LUMARO_KEEP_ALIVE_TIMEOUT, defaults.keepAliveTimeoutSeconds),
    connectionsPerAddress: int(env.LUMARO_CONNECTIONS_PER_ADDRESS, defaults.connectionsPerAddress),
    trustProxy: text(env.LUMARO_TRUST_PROXY, defaults.trustProxy),
    clientDir: text(env.LUMARO_CLIENT_DIR, defaults.clientDir as string),
    faults: flag(env.LUMARO_FAULTS, defaults.faults),
    logLevel: logLevel(env.LUMARO_LOG),
    demoTeam: int(env.LUMARO_DEMO_TEAM, defaults.demoTeam),
  };
  checkSettings(settings);
  return settings;
}

/** The demo team's members are numbered by phone (166 and 8 digits). */
export const DEMO_TEAM_MAX = 99_999_999;

/** Refuses settings that do not go together, or a value outside what it can be. */
export function checkSettings(settings: Pick<Settings, 'faults' | 'devRoutes' | 'demoTeam' | 'headersTimeoutSeconds' | 'requestTimeoutSeconds' | 'keepAliveTimeoutSeconds'>): void {
  if (settings.faults && !settings.devRoutes) throw new Error('LUMARO_FAULTS needs the development routes (LUMARO_DEV_ROUTES)');
  if (settings.demoTeam < 0 || settings.demoTeam > DEMO_TEAM_MAX) throw new Error(`LUMARO_DEMO_TEAM is a member count from 0 to ${DEMO_TEAM_MAX}: ${settings.demoTeam}`);
  const { headersTimeoutSeconds: headers, requestTimeoutSeconds: request, keepAliveTimeoutSeconds: keepAlive } = settings;
  if (!(headers >= 1 && request >= headers && keepAlive >= 1)) throw new Error('time-outs: LUMARO_HEADERS_TIMEOUT and LUMARO_KEEP_ALIVE_TIMEOUT at least 1 s, LUMARO_REQUEST_TIMEOUT at least LUMARO_HEADERS_TIMEOUT');
}
