// The store's home template as the page designer composed it, the designer pages of the tab bar by
// their template id, and the system template's home record.
import { DemoError, register, type DemoContext } from '../core.ts'

const num = (v: unknown) => Number(v) || 0
const pic = (title: string) => `/static/designer/${encodeURIComponent(title)}.svg`
const product = (title: string, id: number, type: number) => ({
  src: pic(title),
  linktype: 1,
  text_id: id,
  product_type: type,
})
const page = (title: string, path: string, target = 'navigateTo', extra: Record<string, unknown> = {}) => ({
  src: pic(title),
  linktype: 12,
  pageInfo: { path_url: path, target, ...extra },
})
const block = (id: number, component: string, setStyle: Record<string, unknown> = {}) => ({ id, component, setStyle })

/** The seeded designer home: one block of every kind the page draws itself. */
function homeTemplate() {
  return {
    customerHomePage: 1,
    templateJson: { headerPosition: 0, name: '题海学堂' },
    component: [
      block(1, 'commoditysearch', { borderColor: '#EEEEEE', borderRadius: 1, textPosition: 1 }),
      block(2, 'pictureads', {
        imageList: [
          page('春季刷题季', '/pages/shopPackage/courseListPage/courseListPage', 'navigateTo', { default_param: 3 }),
          product('一建精讲班', 1001, 3),
          { src: pic('备考资讯'), linktype: 9, text_id: 501, textval: '2026年一级建造师报名时间公布' },
        ],
      }),
      block(3, 'graphicnavigation', {
        imageList: [
          {
            ...page('课程', '/pages/shopPackage/courseListPage/courseListPage', 'navigateTo', { default_param: 3 }),
            text: '课程',
          },
          { ...page('题库', '/pages/mainPackage/StudyCenterPage/StudyCenterPage', 'switchTab'), text: '题库' },
          { ...page('限时秒杀', '/pages/shopPackage/skillCenterPage/skillCenterPage'), text: '秒杀' },
          { ...page('限时折扣', '/pages/shopPackage/discountCenterPage/discountCenterPage'), text: '折扣' },
          { src: pic('资讯'), linktype: 13, text: '资讯' },
        ],
      }),
      block(4, 'notice', {
        noticeText: '新学员注册即送10元无门槛券，全场课程包邮到家',
        backColor: '#FFF7E6',
        textColor: '#FA8C16',
      }),
      block(5, 'couponswitching'),
      block(6, 'captiontext', {
        name: '热门备考',
        wordColor: '#1A1A1A',
        wordSize: 18,
        wordWeight: 'bold',
        wordHeight: 30,
        description: '名师精讲，一次通关',
        descriptionColor: '#999999',
        descriptionSize: 13,
        positions: 'left',
        backColor: '#FFFFFF',
      }),
      block(7, 'magiccube', {
        rubiksCubeType: 4,
        pageMargin: 12,
        imgMargin: 6,
        imageList: [product('建设工程经济', 1001, 3), product('真题模考', 1002, 3), product('冲刺密训', 1003, 3)],
      }),
      block(8, 'auxiliarysegmentation', {
        segmentationtype: 1,
        blankHeight: 20,
        bordertp: 'dashed',
        auxliarColor: '#DDDDDD',
        paddType: 1,
      }),
      block(9, 'storeinformation', {
        rubiksCubeType: 0,
        bakcgroundImg: pic('店铺封面'),
        headPortrait: '',
        name: '题海学堂',
        Discount: '专注职业考试十年，累计学员十万人',
      }),
      block(10, 'entertheshop', {
        shopName: '进入商城',
        copywriting: '好课好书都在这里',
        type: 12,
        pageInfo: { path_url: '/pages/mainPackage/ShopCenterPage/ShopCenterPage', target: 'switchTab' },
      }),
      block(11, 'storenotecard', {
        name: '备考资讯',
        textWeight: 'bold',
        imageList: [
          {
            id: 501,
            name: '2026年一级建造师报名时间公布，这些变化要注意',
            cat_name: '考试动态',
            create_time: '2026-12-20',
            img: pic('报名时间'),
          },
          {
            id: 502,
            name: '零基础三个月通过一建的学习计划',
            cat_name: '备考攻略',
            create_time: '2026-12-18',
            img: pic('学习计划'),
          },
        ],
      }),
      block(12, 'follow', { heade: pic('公众号二维码'), followName: '关注题海学堂公众号，获取最新考试资讯' }),
      block(13, 'communitypowder', {
        mainImg: pic('学员群'),
        title: '一建备考交流群',
        describe: '每日真题打卡，老师在线答疑',
        buttonName: '加入社群',
        qrcodeImg: pic('社群二维码'),
        backColor: '#FFFFFF',
      }),
      block(14, 'communitydownloadapp'),
    ],
  }
}

/** A designer page of the tab bar. */
const pageTemplate = (id: number) => ({
  customerHomePage: 1,
  templateJson: { headerPosition: 0, name: id % 2 ? '备考专题' : '活动页' },
  component: [
    block(1, 'notice', { noticeText: `专题页 ${id} 限时优惠进行中` }),
    block(2, 'magiccube', {
      rubiksCubeType: 0,
      imageList: [product('专题课程', 1001, 3), product('专题题库', 1002, 3)],
    }),
  ],
})

register({
  '/index/customtemplate': (ctx: DemoContext) => {
    if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    // tests serve their own: `extra.homeTemplate`, or `extra.templates` by id
    if (num(ctx.body.type) === 1) {
      const own = (ctx.store.extra.templates as Record<string, unknown> | undefined)?.[String(num(ctx.body.id))]
      return own ?? pageTemplate(num(ctx.body.id))
    }
    return ctx.store.extra.homeTemplate ?? homeTemplate()
  },
  '/index/index': (ctx: DemoContext) => {
    if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    return { menu: [], notice: '全场课程限时八折' }
  },
})
