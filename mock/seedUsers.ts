/**
 * Speciality groups, the profile-gate accounts and the demo account's avatar. Each
 * gate account stops at another step of the profile (README lists them); all use the demo
 * password.
 */
import type { DemoUser } from './seed'

export interface DemoSpecialityGroup {
  name: string
  type: number
  classificationDetailList: { id: number; name: string }[]
}

export const SEED_AVATAR_PATH = '/uploads/seed/avatar-1.png'
/** A 64×64 avatar of the seed data. */
export const SEED_AVATAR_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAnklEQVR42u3YyRGAIBAFUeIzOmM0ke/Zg1WCA7PQXQTAuwBDO84r9WoAAAAAAAAAAAAAADyW3osO0LeCAtRTOID6CwTQaAAsAPoXAAAAAAAAwE28PSD9a7TCPFBhIqswE/OtAmB3QOJTKPFFlvsxJ4vcALJrNUBzWgTQzAC47n7A0KLtvtewE0BrMwbIIwBlAPILQAGAvAMAAACAyIAbgNrZzEzD0B8AAAAASUVORK5CYII='


export function seedSpecialities(): DemoSpecialityGroup[] {
  return [
    {
      name: '企业用户',
      type: 2,
      classificationDetailList: [
        { id: 101, name: '房建施工' },
        { id: 102, name: '市政工程' },
        { id: 103, name: '装饰装修工程' },
        { id: 104, name: '机械设备租赁' },
      ],
    },
    {
      name: '个人用户',
      type: 3,
      classificationDetailList: [
        { id: 201, name: '水电安装' },
        { id: 202, name: '泥瓦工' },
        { id: 203, name: '木工' },
        { id: 204, name: '油漆工' },
        { id: 205, name: '钢筋工' },
      ],
    },
    {
      name: '其他领域',
      type: 4,
      classificationDetailList: [
        { id: 301, name: '建材供应' },
        { id: 302, name: '工程设计' },
        { id: 303, name: '劳务中介' },
      ],
    },
  ]
}

/** Accounts for every step of the profile gate. */
export function seedGateUsers(password: string): DemoUser[] {
  return [
    // A name but no speciality: the gate asks for the speciality first.
    { userId: 4, phone: '13600136000', password, userName: '王小明', userType: 0, busStrengths: 0, logo: '' },
    // A speciality but no name: the profile form.
    { userId: 5, phone: '13500135000', password, userName: '', userType: 3, busStrengths: 203, logo: '' },
    // Speciality and name, no identity pictures: real-name verification, two ID sides.
    { userId: 6, phone: '13300133000', password, userName: '赵志强', userType: 3, busStrengths: 204, logo: '' },
    // The same as an enterprise user: verification also asks for the business licence.
    { userId: 7, phone: '13200132000', password, userName: '恒基建筑工程有限公司', userType: 2, busStrengths: 102, logo: '' },
  ]
}
