// Word lists of the seeded data: takeout shops, nicknames, the hot search words and the trending
// ranking. The kinds of product are in kinds.ts.

export const takeoutShops = ['老乡鸡', '麦当劳', '肯德基', '喜茶', '瑞幸咖啡', '杨国福麻辣烫', '华莱士', '蜜雪冰城'];

export const nicknames = ['小鹿', '阿杰', '晴天', '木子', '豆豆', '柚子', '大白', '七七', '安然', '小米粒', '橙子', '阿福', '糖糖', '一一', '北北', '可乐', '团子', '果果', '阿宁', '星星', '', ''];

/** Hot search words; each names a kind of product (kinds.ts), so it finds goods on every platform whatever the seed. */
export const hotWords = ['连衣裙', '运动鞋', '零食大礼包', '面膜', '耳机', '四件套', '卫衣', '洗衣液', '充电宝', '双肩包', '唇妆', '牛仔裤', '纸巾', '坚果', '瑜伽垫', '手机壳', '睡衣', '咖啡', '防晒', '项链'];

/** The trending ranking: a theme as shown and the word its tap searches (one of the hot words). */
export const hotRanking: { theme: string; words: string }[] = [
  { theme: '夏季连衣裙显瘦', words: '连衣裙' },
  { theme: '运动鞋男款透气', words: '运动鞋' },
  { theme: '零食大礼包整箱', words: '零食大礼包' },
  { theme: '补水面膜女', words: '面膜' },
  { theme: '无线蓝牙耳机', words: '耳机' },
  { theme: '纯棉四件套', words: '四件套' },
  { theme: 'oversize卫衣', words: '卫衣' },
  { theme: '洗衣液家庭装', words: '洗衣液' },
  { theme: '充电宝大容量', words: '充电宝' },
  { theme: '学生双肩包', words: '双肩包' },
];
