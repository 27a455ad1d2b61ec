// Deployment settings, read from the build environment (VITE_LUMARO_*). The defaults serve
// the development backend on the page's own origin, which the entry hands in.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_LUMARO_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function list(name: string, fallback: string[]): string[] {
  const value = env[`VITE_LUMARO_${name}`];
  return value ? value.split(',').map((s) => s.trim()) : fallback;
}

export interface Config {
  /** Backend base address; also the prefix of relative picture paths. */
  apiBase: string;
  appId: string;
  /** The house invitation code offered on the invitation screen. */
  inviteCode: string;
  /** The invitation page a poster's QR code leads to; the user's code is appended, percent-encoded. */
  inviteLink: string;
  ctripUrl: string;
  /** The ten Pinduoduo grid addresses of the channel screen. */
  pddGridUrls: string[];
  /** The three Vipshop short links. */
  wphLinks: string[];
  /**
   * The browser fallback of a JD short link without a web scheme when the JD app is missing:
   * [the JD item-page host, the JD mobile product-page address that replaces it].
   */
  jdFallbackHosts: string[];
  /** The first-run tutorial video. */
  tutorialVideoUrl: string;
  /** Operator details shown in the legal documents and the about screen. */
  operator: { company: string; office: string; website: string; telephone: string; email: string };
}

/** The backend's address and the `Appid` header, all that index.html's frame needs to ask the backend. */
export function backendSettings(pageOrigin: string): Pick<Config, 'apiBase' | 'appId'> {
  return { apiBase: setting('API_BASE', pageOrigin).replace(/\/$/, ''), appId: setting('APPID', '6f2a0c9e14b7d53a8c1e0b94d7f3a2e6') };
}

/** @param pageOrigin the origin the app was loaded from (the default backend address) */
export function loadConfig(pageOrigin: string): Config {
  const { apiBase, appId } = backendSettings(pageOrigin);
  return {
    apiBase,
    appId,
    inviteCode: setting('INVITE_CODE', '800800'),
    inviteLink: setting('INVITE_LINK', `${apiBase}/invite/`),
    ctripUrl: setting('CTRIP_URL', `${apiBase}/dev/outside/ctrip`),
    pddGridUrls: list('PDD_GRID_URLS', Array.from({ length: 10 }, (_, i) => `${apiBase}/dev/outside/pdd/${i + 1}`)),
    wphLinks: list('WPH_LINKS', [1, 2, 3].map((i) => `${apiBase}/dev/outside/vip/${i}`)),
    jdFallbackHosts: list('JD_FALLBACK_HOSTS', ['item.jd.com', 'https://item.m.jd.com/product']),
    tutorialVideoUrl: setting('TUTORIAL_VIDEO_URL', `${apiBase}/public/uploads/video/tutorial.mp4`),
    operator: {
      company: setting('OPERATOR_COMPANY', '杭州璐玛网络科技有限公司'),
      office: setting('OPERATOR_OFFICE', '浙江省杭州市余杭区文一西路998号海创园18幢5楼'),
      website: setting('OPERATOR_WEBSITE', 'https://www.lumaro.example'),
      telephone: setting('OPERATOR_TELEPHONE', '0571-88886666'),
      email: setting('OPERATOR_EMAIL', 'service@lumaro.example'),
    },
  };
}
