// The help centre: categories of questions with their answers (HTML).

export interface HelpWord {
  helpWordId: number
  /**
   * Repeats the id of the category that holds the question, so a word found by itself still leads
   * back to its category.
   */
  helpClassifyId: number
  helpWordTitle: string
  helpWordContent: string
}

export interface HelpClassify {
  helpClassifyId: number
  helpClassifyName: string
  /** 1 the app's help */
  types: number
  words: HelpWord[]
}

/**
 * Neither categories nor questions carry ids here; seedHelp numbers both by position. Inserting an
 * entry anywhere but at the end therefore shifts the ids of those after it.
 */
const groups: [name: string, words: [title: string, content: string][]][] = [
  [
    '账号问题',
    [
      ['忘记密码怎么办？', '<p>在登录页点击<strong>“忘记密码”</strong>，输入注册手机号并获取验证码，即可设置新密码。</p><p>如手机号已停用，请联系在线客服协助处理。</p>'],
      ['如何切换求职者/招聘者身份？', '<p>在“我的”页面点击顶部的<strong>“切换身份”</strong>即可在求职者与招聘者之间切换。</p><p>切换为招聘者前需要先完成企业认证。</p>'],
      ['如何注销账号？', '<p>进入“我的—个人资料”，在页面底部点击<strong>“注销账号”</strong>。注销后账号信息将被清除且无法恢复，请谨慎操作。</p>'],
    ],
  ],
  [
    '求职相关',
    [
      ['如何提高简历通过率？', '<p>1. 上传清晰的真实头像；<br>2. 完整填写工作经历与项目经历；<br>3. 添加最多3个求职意向，首页会推荐更匹配的职位。</p>'],
      ['投递简历后多久有回复？', '<p>企业一般会在3个工作日内查看简历。您可以在“我的—投递记录”中查看投递状态，也可以直接在职位详情页与招聘者沟通。</p>'],
      ['遇到要求交费的招聘怎么办？', '<p>凡是要求缴纳押金、培训费、服装费的招聘均涉嫌诈骗。请不要转账，并在职位详情页点击<strong>“举报”</strong>，我们会在24小时内处理。</p>'],
    ],
  ],
  [
    '企业招聘',
    [
      ['企业认证需要哪些材料？', '<p>需要上传营业执照照片、填写企业名称和法人姓名。非法人认证的，还需上传加盖公章的授权书。审核一般在1个工作日内完成。</p>'],
      ['职位审核不通过是什么原因？', '<p>常见原因有：职位名称与内容不符、薪资填写不规范、含有歧视性条件或联系方式。请修改后重新提交。</p>'],
    ],
  ],
  [
    '会员与支付',
    [
      ['开通会员有哪些权益？', '<p>会员在有效期内享有更多的每日刷新次数、免费沟通次数及专属标识，具体以“我的—会员中心”页面展示为准。</p>'],
      ['支付成功但会员未生效怎么办？', '<p>支付结果可能有几分钟延迟，请下拉刷新“我的”页面。若30分钟后仍未生效，请联系在线客服并提供支付截图。</p>'],
    ],
  ],
]

/**
 * Builds new category and word objects on each call, and the Map iterates in the order of the
 * groups array.
 */
export function seedHelp(): Map<number, HelpClassify> {
  // Declared outside the loop so that question ids are unique across categories: the first
  // category takes 1 to 3, the second continues with 4 to 6. Restarting it per category would make
  // ids collide.
  let wordId = 0
  return new Map(
    groups.map(([helpClassifyName, words], i): [number, HelpClassify] => {
      // Positions start at 0 and ids at 1, so the four categories get 1 to 4.
      const helpClassifyId = i + 1
      return [
        helpClassifyId,
        {
          helpClassifyId,
          helpClassifyName,
          types: 1,
          words: words.map(([helpWordTitle, helpWordContent]) => ({ helpWordId: ++wordId, helpClassifyId, helpWordTitle, helpWordContent })),
        },
      ]
    }),
  )
}
