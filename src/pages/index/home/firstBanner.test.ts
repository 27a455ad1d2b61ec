/*
 * Checks how the home's banners are kept on the device between starts. One test ties the early
 * request to the endpoint table, a table of cases feeds `keptBanners` good and malformed storage,
 * and the last two build the whole home model to follow a good and a failed reply. In those two,
 * banners must be stored before the model is created, because it reads them once as its initial
 * data.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '@/api/endpoints';
import { createTestContext, settle } from '@/testing/context';
import createHome from '@/pages/index/index.model';
import { BANNER_REQUEST, KEPT_BANNERS_KEY, keepBanners, keptBanners } from './firstBanner';

const BANNER = '/api/carousel_map/index_img';
/**
 * The banners sit in the third entry of `message`, as pairs of path and link.
 */
const banners = (...pairs: [string, string][]) => ({ code: 200, message: [{ images: [] }, { images: [] }, { images: pairs }] });

describe("the home's first banner", () => {
  it('is asked early exactly as the request function asks it', () => {
    // The path and method are written out a second time in `BANNER_REQUEST`, so a change to the
    // endpoint alone fails here.
    expect([BANNER_REQUEST.path, BANNER_REQUEST.method]).toEqual([endpoints.getBannerApi.path, endpoints.getBannerApi.method]);
  });

  // Bad entries are dropped one by one: a path of 7 goes while its valid neighbour stays. Null
  // results only when no entry is left.
  it.each([
    ['nothing kept', '', null],
    ['a list without a picture', [{ path: '', link: 'x' }, 'b1.png'], null],
    ['no list', { path: 'b1.png' }, null],
    ['kept banners', [{ path: 'b1.png', link: 'https://a.test/1' }, { path: 7, link: '' }], [{ path: 'b1.png', link: 'https://a.test/1' }]],
  ])('reads as kept: %s', (_case, stored, expected) => {
    const t = createTestContext({ storage: stored === '' ? {} : { [KEPT_BANNERS_KEY]: stored as never } });
    expect(keptBanners(t.platform.storage)).toEqual(expected);
  });

  it('shows the kept banners until the reply, which replaces them and is kept for the next start', async () => {
    const t = createTestContext();
    keepBanners(t.platform.storage, [{ path: '/uploads/old.png', link: 'https://a.test/old' }]);
    const { loads } = createHome(t.ctx);
    expect(loads.banners.data).toEqual([{ path: '/uploads/old.png', link: 'https://a.test/old' }]);
    t.backend.respond(BANNER, banners(['/uploads/b1.png', 'https://a.test/1'], ['/uploads/b2.png', 'https://a.test/2']));
    await settle();
    expect(loads.banners.data?.map((b) => b.path)).toEqual(['/uploads/b1.png', '/uploads/b2.png']);
    expect(keptBanners(t.platform.storage)?.map((b) => b.path)).toEqual(['/uploads/b1.png', '/uploads/b2.png']);
  });

  it('keeps showing the kept banners when the reply fails, and keeps them', async () => {
    const t = createTestContext();
    keepBanners(t.platform.storage, [{ path: '/uploads/old.png', link: '' }]);
    const { loads } = createHome(t.ctx);
    // This reply yields no banners, so nothing is written and the stored list outlives the
    // failure.
    t.backend.respond(BANNER, { code: 500, message: '' });
    await settle();
    expect([loads.banners.data?.map((b) => b.path), keptBanners(t.platform.storage)?.length]).toEqual([['/uploads/old.png'], 1]);
  });
});
