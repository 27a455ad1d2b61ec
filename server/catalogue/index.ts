// The generated catalogue of all four platforms, fixed by the seed.
import { JdCatalogue } from './jd.js';
import { PddCatalogue } from './pdd.js';
import type { Goods } from './goods.js';
import { TaobaoCatalogue } from './taobao.js';
import { WphCatalogue } from './wph.js';

export class Catalogue {
  readonly taobao: TaobaoCatalogue;
  readonly pdd: PddCatalogue;
  readonly jd: JdCatalogue;
  readonly wph: WphCatalogue;

  constructor(readonly seed: number, now: number) {
    this.taobao = new TaobaoCatalogue(seed, now);
    this.pdd = new PddCatalogue(seed, now);
    this.jd = new JdCatalogue(seed, now);
    this.wph = new WphCatalogue(seed, now);
  }

  /** The product behind a picture key such as tb612345678901 or jd100012345678. */
  goodsOfPicture(platform: string, id: string): Goods | undefined {
    switch (platform) {
      case 'tb':
        return this.taobao.byId.get(id);
      case 'pdd':
        return this.pdd.byId.get(Number(id));
      case 'jd':
        return this.jd.bySku.get(Number(id));
      case 'vip':
        return this.wph.byId.get(id);
      default:
        return undefined;
    }
  }
}
