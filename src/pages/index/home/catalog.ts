// The home tab's fixed menus: header categories, bottom-list themes and the sub-category grids of
// the category pages. The backend's catalogue reads the grids too, so this file imports nothing.

export interface HeaderTab { name: string; tb_cid?: string }

/**
 * The position is the pager page: entry 0 is the featured page and has no `tb_cid`, and entries 1
 * to 6 each get a paged list in `createCategoryPages`. Adding or moving an entry therefore needs
 * the same change in `GRIDS`.
 */
export const HEADER_NAV: HeaderTab[] = [
  { name: '精选' },
  { name: '女装', tb_cid: '16' },
  { name: '美食', tb_cid: '50010513' },
  { name: '男装', tb_cid: '30' },
  { name: '美妆', tb_cid: '50010817' },
  { name: '数码', tb_cid: '50012100' },
  { name: '居家', tb_cid: '21' },
];

export interface ListTab { class: string; test: string; pid: number }

/**
 * `selectTab` looks an entry up by its index and sends its `pid` as the material id. The pids do
 * not follow the order of the tabs, so they cannot be computed from a position.
 */
export const LIST_NAV: ListTab[] = [
  { class: '精选', test: '品质好货', pid: 13366 },
  { class: '鞋包配饰', test: '百元大额券', pid: 13370 },
  { class: '美妆个护', test: '大牌一折起', pid: 13371 },
  { class: '女装', test: '9.9元起', pid: 13367 },
  { class: '男装', test: '精品两折起', pid: 13372 },
  { class: '家居家装', test: '低至一折', pid: 13368 },
  { class: '数码电器', test: '耳机9.9', pid: 13369 },
  { class: '内衣', test: '袜子1元', pid: 13373 },
  { class: '食品', test: '爆款3折起', pid: 13375 },
  { class: '母婴', test: '品质特卖', pid: 13374 },
  { class: '运动户外', test: '大牌5折起', pid: 13376 },
];

export const TERRACE = ['淘宝', '京东', '拼多多', '唯品会'];

/**
 * `id` restarts at 1 in each grid, and `tb_cid` can repeat within one (运动裤 and 休闲裤 share 3035), so
 * neither identifies a cell across the catalogue.
 */
export interface SubCategory { id: number; name: string; tb_cid: string; img: string }

/**
 * Grid 0 belongs to pager page 1. Inserting a cell anywhere but at the end renumbers those after
 * it, and with them their picture names.
 */
const GRIDS: [string, string][][] = [
  [['外套', '50011718'], ['T恤', '50000671'], ['连衣裙', '50010850'], ['卫衣', '50008898'], ['针织衫', '50000697'], ['衬衫', '162104'], ['雪纺衫', '162116'], ['半身裙', '1623'], ['短外套', '50011277'], ['阔腿裤', '162201']],
  [['方便速食', '50016845'], ['糕点饼干', '50010513'], ['休闲食品', '50002766'], ['瘦身美容', '123454001'], ['营养早餐', '50012392'], ['坚果果干', '126472004'], ['保健食品', '50026800'], ['零食礼包', '50016422'], ['生鲜水果', '50008064'], ['茶酒饮品', '50008141']],
  [['外套', '30'], ['T恤', '50000436'], ['衬衫', '50011123'], ['卫衣', '50010159'], ['夹克', '50010158'], ['针织衫', '50000557'], ['商务装', '50011130'], ['牛仔裤', '50010167'], ['运动裤', '3035'], ['休闲裤', '3035']],
  [['基础护肤', '50011993'], ['面膜', '121474010'], ['卸妆洁面', '50011977'], ['隔离防晒', '50011982'], ['粉饼散粉', '50010790'], ['眉妆', '50010798'], ['眼妆', '50010788'], ['男士护肤', '121404031'], ['化妆工具', '50010817'], ['遮瑕修容', '50010790']],
  [['耳机', '1205'], ['手机壳', '50012587'], ['数据线', '50050366'], ['充电宝', '50009211'], ['鼠标键盘', '50002415'], ['手机支架', '150708'], ['加湿器', '350407'], ['电吹风', '350213'], ['剃须刀', '121454005'], ['电脑外设', '11']],
  [['纸品湿巾', '50010895'], ['洗漱用品', '50016348'], ['厨房用品', '50016349'], ['雨伞雨具', '210211'], ['洗衣液', '50018977'], ['水杯', '122952001'], ['衣物晾晒', '50005058'], ['厨卫清洁', '50025705'], ['萌宠用品', '29'], ['绿植园艺', '121408043']],
];

/** The picture of grid cell `id` on category page `page` (1 to 6). */
const subCategoryImage = (page: number, id: number) => `static/images/indexs/class/c${page}_${id}.png`;

/**
 * For example, the third cell of the second grid, 休闲食品, gets id 3 and the picture `c2_3.png`.
 */
export const HEADER_NAV_LIST: SubCategory[][] = GRIDS.map((grid, at) =>
  grid.map(([name, tb_cid], i) => ({ id: i + 1, name, tb_cid, img: subCategoryImage(at + 1, i + 1) })),
);
