/**
 * The seed accounts, speciality groups and the demo account's avatar. Besides the demo account
 * and two other users, each gate account stops at another step of the profile (README lists
 * them); all use the demo password.
 */
import type { DemoSpecialityGroup, DemoUser } from './records'

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'demo1234'

/** User types as the server codes them; they are also the speciality groups' types. */
const ENTERPRISE = 2
const PERSONAL = 3

export const SEED_AVATAR_PATH = '/uploads/seed/avatar-1.png'
/** A 64×64 avatar of the seed data. */
export const SEED_AVATAR_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAnklEQVR42u3YyRGAIBAFUeIzOmM0ke/Zg1WCA7PQXQTAuwBDO84r9WoAAAAAAAAAAAAAADyW3osO0LeCAtRTOID6CwTQaAAsAPoXAAAAAAAAwE28PSD9a7TCPFBhIqswE/OtAmB3QOJTKPFFlvsxJ4vcALJrNUBzWgTQzAC47n7A0KLtvtewE0BrMwbIIwBlAPILQAGAvAMAAACAyIAbgNrZzEzD0B8AAAAASUVORK5CYII='

/** A group whose items are numbered on from `firstId` in the order given. */
function group(name: string, type: number, firstId: number, items: string[]): DemoSpecialityGroup {
  return { name, type, classificationDetailList: items.map((item, i) => ({ id: firstId + i, name: item })) }
}

export function seedSpecialities(): DemoSpecialityGroup[] {
  return [
    group('企业用户', ENTERPRISE, 101, ['房建施工', '市政工程', '装饰装修工程', '机械设备租赁']),
    group('个人用户', PERSONAL, 201, ['水电安装', '泥瓦工', '木工', '油漆工', '钢筋工']),
    group('其他领域', 4, 301, ['建材供应', '工程设计', '劳务中介']),
  ]
}

/** An account that signs in with the demo password; only the demo account has an avatar. */
function account(userId: number, phone: string, userName: string, userType: number, busStrengths: number, logo = ''): DemoUser {
  return { userId, phone, password: DEMO_PASSWORD, userName, userType, busStrengths, logo }
}

export function seedUsers(): DemoUser[] {
  return [
    account(1, DEMO_PHONE, '张建国', PERSONAL, 201, SEED_AVATAR_PATH),
    account(2, '13900139000', '李师傅', PERSONAL, 202),
    account(3, '13700137000', '宏达建设有限公司', ENTERPRISE, 101),
    // A name but no speciality: the gate asks for the speciality first.
    account(4, '13600136000', '王小明', 0, 0),
    // A speciality but no name: the profile form.
    account(5, '13500135000', '', PERSONAL, 203),
    // Speciality and name, no identity pictures: real-name verification, two ID sides.
    account(6, '13300133000', '赵志强', PERSONAL, 204),
    // The same as an enterprise user: verification also asks for the business licence.
    account(7, '13200132000', '恒基建筑工程有限公司', ENTERPRISE, 102),
  ]
}
