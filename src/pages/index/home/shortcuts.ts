// The home's two pages of shortcut cells: pages of the app, the outside travel site and a blank cell.
import type { QueryInput } from '@/app/paths';
import type { PagePath } from '@/app/registry';

/** A page of the app with the query it opens with. */
export interface PageMove { page: PagePath; query?: QueryInput }

/**
 * A shortcut cell: `target` is a page, 'ctrip' the outside travel site, null a blank cell. Every
 * cell asks for sign-in first unless `gate` is false.
 */
export interface Shortcut { id: number; title: string; icon: string; target: PageMove | 'ctrip' | null; gate?: false }

const icon = (n: number) => `static/images/indexs/icon(${n}).png`;
/** A themed list of the given id under its title. */
const themed = (id: number, title: string): PageMove => ({ page: 'pages/index/specialPrice', query: { id, title } });

export const BIG_NAV1: Shortcut[] = [
  { id: 1, title: '爆款推荐', icon: icon(1), target: { page: 'pages/index/hotTui' } },
  { id: 2, title: '精选特惠', icon: icon(2), target: themed(3756, '精选特惠') },
  { id: 3, title: '使用教程', icon: icon(3), target: { page: 'pages/index/saveMoneys' }, gate: false },
  { id: 4, title: '好物推荐', icon: icon(4), target: themed(4094, '好物推荐') },
  { id: 5, title: '折上折', icon: icon(5), target: { page: 'pages/index/discount' } },
  { id: 6, title: '淘宝', icon: icon(6), target: { page: 'pages/index/TaobaoList' } },
  { id: 7, title: '拼多多', icon: icon(7), target: { page: 'pages/index/Pdd/PddPages' } },
  { id: 8, title: '京东', icon: icon(8), target: { page: 'pages/index/JD/JdPages' } },
  { id: 9, title: '唯品会', icon: icon(9), target: { page: 'pages/index/WPH/WphPages' } },
  { id: 10, title: '携程', icon: icon(10), target: 'ctrip' },
];

export const BIG_NAV2: Shortcut[] = [
  { id: 11, title: '母婴专区', icon: icon(11), target: themed(4040, '母婴专区') },
  { id: 12, title: '潮流街', icon: icon(12), target: themed(4093, '潮流街') },
  { id: 13, title: '大牌尖货', icon: icon(13), target: themed(3786, '大牌尖货') },
  { id: 14, title: '品质好货', icon: icon(14), target: themed(4092, '品质好货') },
  { id: 14, title: '', icon: '', target: null },
];

/** The two pages of the shortcut grid. */
export const SHORTCUT_PAGES = [BIG_NAV1, BIG_NAV2];
