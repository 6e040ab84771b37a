/*
 * Holds the route table to a written list of addresses. Some tests read the route records
 * directly: names, sign-in flags, the root redirect and lazy loading. One mounts the root screen
 * on a real router with the guard and the hand-off installed, walks through the addresses and
 * compares the drawn header titles. A route added, renamed or retitled therefore needs its row in
 * `TABLE` changed as well.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import App from '@/App.vue'
import { settle } from '@/test/dom'
import { signInAs } from '@/test/session'
import { routes } from './routes'
import { signInGuard } from './guard'
import { installHandoff } from './handoff'

/**
 * The app's route table: path, name, whether it needs a signed-in user, and the header title that
 * the root screen shows there. Names are unique (the router drops an earlier route of the same name).
 */
const TABLE: [path: string, name: string, isToken: boolean, title: string][] = [
  ['/home', 'Home', true, ''],
  ['/login', 'Login', false, ''],
  ['/register', 'Register', false, '注册'],
  ['/privacy', 'privacy', false, '隐私政策'],
  ['/protocol', 'privacy-protocol', false, '用户注册及服务协议'],
  ['/law', 'privacy-law', false, '法律条款及服务政策'],
  ['/forgotPassword/phone', 'ForgotPassword-Phone', false, '手机号'],
  ['/forgotPassword/newPwd', 'ForgotPassword-NewPwd', false, '修改密码'],
  ['/news/detail', 'NewsDetail', true, '新闻详情'],
  ['/myMsg', 'MyMsg', true, '我的消息'],
  ['/myMsg/detail', 'MyMsgDetail', true, '订单详情'],
  ['/lookComp', 'LookComp', true, '找施工企业'],
  ['/mapSelect', 'MapSelect', true, '地图选点'],
  ['/lookComp/contentClass', 'LookComp-ContentClass', true, '施工内容分类'],
  ['/lookTeam', 'LookTeam', true, '找施工队伍'],
  ['/lookWorker', 'LookWorker', true, '找施工工人'],
  ['/lookWorker/smallwork', 'LookWorker-Smallwork', true, '找小工及技工'],
  ['/lookWorker/daywork', 'LookWorker-Daywork', true, '日工天接专区'],
  ['/lookService', 'LookService', true, '找维修安装'],
  ['/lookDesign', 'LookDesign', true, '我要设计'],
  ['/lookDevice', 'LookDevice', true, '找机械设备'],
  ['/lookDevice/leaseDevice', 'LookDevice-LeaseDevice', true, '机械设备租赁'],
  ['/lookDevice/buyDevice', 'LookDevice-BuyDevice', true, '机械设备采购'],
  ['/MyOrder', 'MyOrder', true, '我的订单'],
  ['/MyOrder/detail', 'MyOrderDetail', true, '订单详情'],
  ['/MyOrder/applyUsers', 'MyOrderApplyUsers', true, '抢单审核'],
  ['/MyOrder/applyUsers/detail', 'MyOrderApplyUsersDetail', true, '抢单人详情'],
  ['/order/search', 'OrderSearch', true, '项目筛选'],
  ['/order/edit', 'OrderEdit', true, '重新发单'],
  ['/order/city', 'OrderCity', true, '城市选择'],
  ['/RealNameAuthentication', 'RealNameAuthentication', true, '实名认证'],
  ['/home/workService', 'WorkService', true, '施工服务'],
  ['/home/workService/detail', 'WorkServiceDetail', true, '施工队伍详情'],
  ['/home/workService/search', 'WorkServiceSearch', true, '施工队伍筛选'],
  ['/home/workService/workType', 'WorkServiceWorkType', true, '业务范围'],
  ['/Mine/speciality', 'MineSpeciality', true, '我的业务强项'],
  ['/Mine/userInfo', 'MineUserInfo', true, '个人信息完善'],
  ['/Mine/logoEdit', 'MineUserInfo-LogoEdit', true, '修改头像'],
  ['/Mine/about', 'MineUserInfo-About', true, '关于'],
]

/**
 * Rows with a component only: the "/" redirect has none and no row in `TABLE`, so it is tested
 * apart.
 */
const screens = routes.filter((r): r is RouteRecordRaw & { component: unknown } => 'component' in r && !!r.component)

describe('route table', () => {
  it('sends "/" to "/login"', () => {
    // Read by position, so the root redirect has to stay the first entry of `routes`.
    expect(routes[0]).toMatchObject({ path: '/', redirect: '/login' })
  })

  it('holds only rows of the table, each with its name and sign-in flag', () => {
    const byPath = new Map(TABLE.map((row) => [row[0], row]))
    // The check runs from the routes to the table; the header test below is the one that starts
    // from the table's rows.
    for (const route of screens) {
      const row = byPath.get(route.path)
      // Must come before the `row!` below, which relies on this expectation to stop the test when
      // the path is unknown.
      expect(row, `unknown route ${route.path}`).toBeDefined()
      const [, name, isToken] = row!
      // A route without the flag counts as open to everyone. The path stands on both sides only so
      // that a failure shows which route differs.
      expect({ path: route.path, name: route.name, isToken: route.meta?.isToken ?? false }).toEqual({ path: route.path, name, isToken })
    }
  })

  it('shows the header title of each address as the root screen draws it, and none on the tabs and sign-in', async () => {
    // The signed-in test account, so that every screen opens (the guard would send "/login" on).
    signInAs(1, { userId: 1, phone: '13800138000', userName: '测试用户', userType: 1 })
    // Memory history keeps the walk out of the window's address. The catch-all route and the
    // scroll handling of the app's own router are not part of this one.
    const router = createRouter({ history: createMemoryHistory(), routes })
    router.beforeEach(signInGuard)
    installHandoff(router)
    const wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
    const shown: Record<string, string> = {}
    for (const [path] of TABLE.filter(([path]) => path !== '/login')) {
      await router.push(path)
      // `push` resolves when the navigation ends, which can be before the entered screen is drawn,
      // so the header is read only after this wait.
      await settle()
      const header = wrapper.find('.van-nav-bar__title')
      // A screen without a header is noted as '', the same as an empty title in the table: "/home"
      // expects '', "/register" expects '注册'.
      shown[path] = header.exists() ? header.text() : ''
    }
    // Comes before the comparison, so that a mismatch does not leave the app attached to the
    // document.
    wrapper.unmount()
    // Comparing the whole map at once lets one failure list each address whose title differs.
    expect(shown).toEqual(Object.fromEntries(TABLE.filter(([path]) => path !== '/login').map(([path, , , title]) => [path, title])))
  }, 30_000)

  it('gives every route a name of its own', () => {
    const names = screens.map((r) => r.name)
    // A set drops repeats, so the sizes agree only when no name occurs twice; two routes without a
    // name would count as a repeat too.
    expect(new Set(names).size).toBe(names.length)
  })

  it('loads every screen lazily', () => {
    // A lazy screen is a function that starts the import, whereas a single-file component imported
    // at the top would be an object.
    for (const route of screens) expect(typeof route.component).toBe('function')
  })
})
