/** The privacy policy with its legal statement, in four bold parts. */
import { OPERATOR_ADDRESS, OPERATOR_PHONE } from '@/config'
import { heading, paragraph, title, type LegalBlock } from './blocks'

/**
 * Comes first because it defines “本应用”, “运营方” and “我们”, which the later parts use without
 * explaining them.
 */
const notice: LegalBlock[] = [
  heading('一、特别提示'),
  paragraph('在使用 Parvane 应用之前，请您仔细阅读本声明的全部内容。您使用本应用，即视为您已阅读并同意本声明；如对本声明有任何疑问，请联系本应用客服。'),
  paragraph('本声明所称“本应用”，是指 Parvane 建筑劳务服务应用，包括其移动客户端及相关的网络服务。'),
  paragraph('本声明所称“运营方”或“我们”，是指本应用的运营公司 Parvane 平台运营公司。'),
]

/**
 * Three points of two paragraphs each; only the first of each pair carries the number. These "1."
 * to "3." are plain paragraphs, unlike the digit-numbered headings inside the privacy policy.
 */
const rights: LegalBlock[] = [
  heading('二、权利声明'),
  paragraph('1. 本应用上的全部内容，包括文字、图片、图表、界面设计、软件及数据，其所有权均归运营方或相关权利人所有。'),
  paragraph('未经运营方书面许可，任何人不得以任何方式使用上述内容，包括但不限于使用机器人、爬虫或其他自动化程序抓取、复制、镜像本应用的信息。'),
  paragraph('2. 运营方尊重并保护知识产权。权利人认为本应用上的内容侵犯其合法权益的，可以通过本应用客服向运营方提交书面通知。'),
  paragraph('书面通知应当包含权利人的身份信息、权属证明、涉嫌侵权内容的具体位置及联系方式；运营方收到符合要求的通知后，将依法及时处理。'),
  paragraph('3. 本应用展示的需求、报价等信息由用户自行发布，运营方不对其真实性、准确性及合法性作出保证。'),
  paragraph('因用户之间的交易、施工或设备使用产生的损失，以及因不可抗力、网络故障等非运营方原因导致的服务中断，运营方在法律允许的范围内不承担责任。'),
]

/**
 * Starts at "2." because `privacyPolicy` writes section 1 itself just before spreading this list.
 * The two ①–④ lists belong to （4） and （5） by position alone, so each must stay directly after its
 * introducing paragraph.
 */
const collection: LegalBlock[] = [
  heading('2. 我们如何收集信息'),
  paragraph('（1）您提供的信息：您注册账号、完善个人资料、进行实名认证时填写的手机号码、姓名、身份证号码、所在地区、详细地址，以及您上传的照片。'),
  paragraph('（2）业务信息：您发布需求或承接订单时提供的业务范围、服务内容、报价、预算、工期及需求描述等信息。为便于撮合，这些信息将向有抢单意向的用户公开展示。'),
  paragraph('（3）使用过程中记录的信息：您使用本应用时，我们会记录您的操作日志、浏览和搜索记录、订单记录，以及设备型号、操作系统版本等基本信息。'),
  paragraph('（4）本应用申请的权限：为实现下列功能，本应用会在您使用相应功能时申请以下权限。您可以拒绝授权，但可能因此无法使用相应的功能：'),
  paragraph('①电话权限：用于发单方与接单方之间直接拨打电话，沟通工作事宜；'),
  paragraph('②设备信息权限：用于识别设备，向接单方推送新的订单信息；'),
  paragraph('③存储权限：用于保存和上传您选择的图片；'),
  paragraph('④位置权限：用于自动填写工作地址和所在城市，并计算订单与您之间的距离。'),
  paragraph('（5）来自第三方的信息：在法律允许的范围内，我们可能从下列第三方获得您的信息：'),
  paragraph('①经您授权的合作方提供的身份核验结果；'),
  paragraph('②地图服务提供方返回的地址解析结果；'),
  paragraph('③消息推送服务提供方返回的设备标识；'),
  paragraph('④其他用户在订单评价、投诉中提供的与您有关的信息。'),
]

/**
 * Section 3 of the policy; the number is typed into the text, so moving the section means
 * renumbering it and its neighbours.
 */
const use: LegalBlock[] = [
  heading('3. 我们如何使用信息'),
  paragraph('（1）为您注册账号、核验身份并提供登录服务；'),
  paragraph('（2）向您展示、推荐与您业务范围相符的订单和需求；'),
  paragraph('（3）在发单方与接单方之间撮合订单，并传递必要的联系信息；'),
  paragraph('（4）向您发送订单进展、审核结果及服务变更等通知；'),
  paragraph('（5）进行安全防范和欺诈监测，保障您和其他用户的账号与交易安全；'),
  paragraph('（6）对服务的使用情况进行统计分析，改进产品和服务；'),
  paragraph('（7）法律法规规定或经您同意的其他用途。'),
]

/**
 * The opening paragraph promises no sharing except in the cases listed after it, so a new kind of
 * sharing needs its own numbered entry here.
 */
const sharing: LegalBlock[] = [
  heading('4. 我们如何共享信息'),
  paragraph('我们承诺不向任何第三方出售您的个人信息，除下列情形外，也不会与第三方共享您的个人信息：'),
  paragraph('（1）事先获得您的明确同意；'),
  paragraph('（2）根据法律法规的规定，或行政、司法机关依法提出的要求；'),
  paragraph('（3）为完成您发起或参与的订单，向交易对方提供您的姓名、电话等必要信息；'),
  paragraph('（4）与为我们提供技术服务的合作方共享实现服务所必需的信息，并要求其严格保密；'),
  paragraph('（5）为维护您、其他用户或社会公众的人身和财产安全所必需；'),
  paragraph('（6）发生合并、收购或资产转让时，要求受让方继续受本隐私政策的约束。'),
]

/**
 * Spreads sections 2 to 4 between section 1 and section 5, so the order of the spreads has to
 * match the typed numbers. After the main heading come 3 + 14 + 8 + 8 + 10 = 43 blocks, the count
 * the outline test expects.
 */
const privacyPolicy: LegalBlock[] = [
  heading('三、隐私政策'),
  paragraph('我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。本隐私政策说明我们如何收集、使用、共享、存储和保护您的信息，请您在使用本应用前仔细阅读。'),
  heading('1. 适用范围'),
  paragraph('本隐私政策适用于本应用提供的全部服务。第三方通过本应用向您提供服务的，适用该第三方的隐私政策。'),
  ...collection,
  ...use,
  ...sharing,
  heading('5. Cookie 及同类技术'),
  paragraph('为保持您的登录状态、提升访问速度，我们可能在您的设备上存储 Cookie 或同类标识。您可以在设备或浏览器的设置中清除这些数据，但可能因此需要重新登录。'),
  heading('6. 信息的存储'),
  paragraph('我们在中华人民共和国境内收集的个人信息存储于境内，存储期限为实现服务目的所必需的最短期限；期限届满后，我们将删除或匿名化处理您的个人信息。'),
  heading('7. 信息的保护'),
  paragraph('我们采用加密传输、访问控制、权限分级等安全措施保护您的个人信息，并对接触个人信息的人员进行保密约束。'),
  paragraph('互联网环境并非绝对安全。如不幸发生个人信息安全事件，我们将按照法律法规的要求及时告知您，并采取措施降低影响。请您妥善保管账号和密码，不要向他人透露验证码。'),
  heading('8. 未成年人保护'),
  paragraph('本应用主要面向成年人。未满十八周岁的未成年人应当在监护人的陪同下使用本应用，并在提供个人信息前取得监护人的同意。'),
  paragraph('如我们发现在未事先获得监护人同意的情况下收集了未成年人的个人信息，将尽快删除相关信息。'),
]

/** The contact lines; an address or number the installation has not set is not made up here. */
export function contactBlocks(address = OPERATOR_ADDRESS, phone = OPERATOR_PHONE): LegalBlock[] {
  // `||` rather than `??`, because an unset value may be an empty string: '' or '  ' trims to ''
  // and gives the licence wording. A set value is shown without its outer spaces.
  return [
    heading('四、联系我们'),
    paragraph('公司名称：Parvane 平台运营公司'),
    paragraph(`注册地址：${address.trim() || '以本公司营业执照登记的住所为准。'}`),
    paragraph(`联系电话：${phone.trim() || '以本公司营业执照登记的联系方式为准。'}`),
  ]
}

/**
 * Built once when the module loads, so the contact lines use the configured address and telephone
 * as they are at that moment. The parts add up to 1 + 4 + 7 + 44 + 4 = 60 blocks.
 */
export const privacyBlocks: LegalBlock[] = [
  title('Parvane 隐私政策法律声明'),
  ...notice,
  ...rights,
  ...privacyPolicy,
  ...contactBlocks(),
]
