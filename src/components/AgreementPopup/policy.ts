// The privacy policy, shown by the consent popup and by the privacy page. Plain data: it is our
// own fixed text, drawn by PolicyText without any HTML from outside.

/** Contact address and developer of the deployment (build settings). */
export const policySettings = {
  email: (import.meta.env.VITE_PRIVACY_EMAIL as string | undefined) || 'privacy@velmora.example',
  developer: (import.meta.env.VITE_DEVELOPER_NAME as string | undefined) || '韦莫信息技术有限公司',
}

/** One numbered section: paragraphs, numbered items, and lettered sub-items under an item. */
export interface PolicySection {
  /**
   * Written without a number in the section literals; the closing `map` of `policy` puts the
   * numeral in front, so index 0 gives "一、我们可能收集的信息及用途".
   */
  heading: string
  /**
   * Absent in the second and fifth sections, which start straight with their items, so a reader of
   * this type must cope with undefined.
   */
  paragraphs?: string[]
  /**
   * The texts carry no number or letter of their own. Only the second item of the first section
   * has `sub`.
   */
  items?: Array<{ text: string; sub?: string[] }>
  closing?: string[]
}

/**
 * `contents` and `sections` run in parallel: entry i of one stands for entry i of the other, and
 * both already carry their numeral.
 */
export interface Policy {
  dates: string[]
  salutation: string
  /**
   * The last paragraph, "本政策包括以下内容：", leads into the table of contents, so a new paragraph belongs
   * before it.
   */
  intro: string[]
  /** The table of contents; item six is named as account cancellation. */
  contents: string[]
  sections: PolicySection[]
}

/**
 * Indexed from zero by both the contents and the sections, so index 5 gives "六". There is one
 * numeral for each of the nine titles; a tenth section without a tenth numeral would be headed
 * "undefined、".
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九']

/**
 * The order here sets the numbering, and the sections pick their headings by fixed index. A title
 * inserted in the middle shifts every later index, so the `headings[n]` uses, the override at
 * index 5 and the section order must move with it.
 */
const contentTitles = [
  '我们可能收集的信息及用途',
  '我们如何使用您的信息',
  '您如何查看和管理您的信息',
  '我们如何共享、转让和公开披露您的信息',
  '我们如何保护您的信息',
  '账号注销',
  '本政策的更新',
  '本政策的适用范围',
  '如何联系我们',
]

/**
 * A copy, because the next statement replaces an entry: with a shared array the change would also
 * reach the table of contents, which is built from `contentTitles` further down.
 */
const headings = [...contentTitles]
// Index 5 is item six: the contents list "六、账号注销" while the section itself is headed "六、账号信息的变更".
// This must run before `policy` is built, since the headings are read at that moment.
headings[5] = '账号信息的变更'

/**
 * Sub-items of the device permissions entry in the first section. They read as one sentence: each
 * ends in "；" and the last in "。", so a new permission goes above the last line.
 */
const permissions = [
  '访问网络：用于连接平台服务器，办理业务、加载页面与数据；',
  '将后台服务调到前台：用于接收消息推送和办理提醒；',
  '安装未知来源应用：用于安装平台的新版本，避免部分系统在安装过程中出现闪退；',
  '使用振动：用于提醒和消息推送时的振动提示；',
  '读取系统设置：用于了解已授予本应用的权限；',
  '获取任务信息：用于判断当前运行的是否为本应用；',
  '写入外部存储：用于保存图片和视频；',
  '读写系统设置：用于第三方推送服务的正常运行；',
  '读取电话状态：用于来电时暂停正在播放的培训视频；',
  '获取网络状态：用于文件下载时判断网络情况；',
  '防止设备休眠：用于在屏幕关闭时仍能接收推送消息；',
  '读取硬件序列号：用于社会化分享组件的正常运行；',
  '获取已安装应用列表：用于分享功能；',
  '存储：用于缓存和下载文件。拒绝该权限只会使上述功能无法使用，不影响其他功能。',
]

/** The policy text, the same wherever it is shown. */
export const policy: Policy = {
  dates: ['本版本更新日期：2022年7月25日', '本版本生效日期：2022年7月25日'],
  salutation: '尊敬的用户：',
  intro: [
    `欢迎使用Velmora人社服务平台（以下简称“本平台”）。本平台由Darnok City HR and Social Security Bureau（Darnok市人力资源和社会保障局）委托建设，由${policySettings.developer}负责开发和运行维护。请您在使用本平台前仔细阅读并理解本政策。`,
    '在您使用本平台的服务时，我们可能会收集和使用您的相关信息。我们深知个人信息对您的重要性，并将尽全力保护您的个人信息安全。',
    '本政策向您说明我们会收集哪些信息、这些信息如何使用，以及您对自己的信息享有哪些权利。',
    '我们希望通过本政策，让您在使用本平台时能够清楚了解信息的处理方式，并作出适合您的选择。',
    '本政策包括以下内容：',
  ],
  contents: contentTitles.map((title, i) => `${NUMERALS[i]}、${title}`),
  sections: [
    {
      heading: headings[0],
      paragraphs: [
        '以下信息是提供相应服务所必需的。如您不提供，可能无法完成注册或使用本平台的部分服务。',
      ],
      items: [
        {
          text: '注册信息：您注册时提供的手机号码，用于注册账号、接收验证码和找回密码；您的身份证号码，用于按照国家网络实名制的要求核验您的身份。',
        },
        {
          text: '您使用服务时存储的信息：我们会申请相机权限，例如在您通过拍照上传个人照片时使用。此外，我们还可能申请以下设备权限：',
          sub: permissions,
        },
      ],
    },
    {
      heading: headings[1],
      items: [
        { text: '向您提供本平台的各项服务；' },
        { text: '用于身份验证、客户服务、安全防范、诈骗监测、存档和备份；' },
        { text: '用于设计和改进我们的服务；' },
        { text: '了解您使用服务的情况，以便更好地满足您的个性化需求；' },
        { text: '用于软件认证和软件升级；' },
        { text: '用于实现第三方服务所提供的功能；' },
        { text: '邀请您参与与我们服务有关的调查。' },
      ],
      closing: [
        '为了给您提供更好的服务，我们可能会把在本平台某项服务中获得的信息与其他服务中的信息结合使用。',
      ],
    },
    {
      heading: headings[2],
      paragraphs: [
        '您可以在本平台中查看、更新和更正您的个人信息。为保障您的账号安全，在您修改信息之前，我们可能会先核验您的身份。',
      ],
    },
    {
      heading: headings[3],
      paragraphs: [
        '我们对您的信息承担保密义务。在以下情形中，我们可能在不另行征得您同意的情况下共享您的信息：',
      ],
      items: [
        { text: '与业务合作伙伴共享，包括无线运营商，例如为向您发送登录短信验证码；' },
        { text: '与为我们提供服务的服务商共享；' },
        { text: '依据法律法规的要求；' },
        { text: '依据司法或行政程序的要求；' },
        { text: '为执行本平台的服务规则或保护本平台、用户及公众的合法权益；' },
        { text: '在发生合并、转让或破产清算时；' },
        { text: '经您同意后与其他方共享。' },
      ],
    },
    {
      heading: headings[4],
      items: [
        {
          text: '我们通过账号保护等措施保障您的信息安全，并只在实现目的所需的期限内保留您的信息；',
        },
        { text: '只有因工作需要的人员才能接触您的信息，且须遵守保密义务；' },
        { text: '您的信息在存储和传输过程中均经过加密。' },
      ],
    },
    {
      heading: headings[5],
      paragraphs: ['您可以通过本平台的首页和个人中心变更您的账号信息。变更时请注意：'],
      items: [
        { text: '标有星号的项目为必填项；' },
        { text: '变更手机号码后，验证码将发送到新的手机号码；' },
        { text: '修改密码后，您需要重新登录。' },
      ],
    },
    {
      heading: headings[6],
      paragraphs: [
        '我们可能适时修订本政策，修订后的内容构成本政策的一部分。您在本政策更新后继续使用本平台，即表示您接受更新后的政策。',
      ],
    },
    {
      heading: headings[7],
      paragraphs: [
        '本政策适用于Velmora平台提供的全部服务，不适用于已有独立隐私政策的第三方产品或服务。',
      ],
    },
    {
      heading: headings[8],
      paragraphs: [
        '如您对本政策有任何疑问、意见或投诉，欢迎与我们联系。我们将在核实您的身份后尽快答复。',
        `联系邮箱：${policySettings.email}`,
      ],
    },
  ].map((section, i) => ({ ...section, heading: `${NUMERALS[i]}、${section.heading}` })),
}
