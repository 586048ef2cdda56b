/**
 * The platform's agreement texts as the server keeps them: HTML from an editor, as a person reads it.
 * Hostile markup for the sanitiser's tests lives apart, in hostileHtml.ts.
 */

const userAgreement = `<h2>Orvanto商家用户服务协议</h2>
<p>欢迎您使用Orvanto商家端（以下简称“本平台”）提供的服务。请您在注册、登录及使用前仔细阅读本协议的全部内容。</p>
<p><strong>一、服务内容</strong></p>
<p>本平台为入驻商家提供商品发布、订单处理、售后管理、资金结算等服务，具体服务内容以平台实际提供为准。</p>
<p><strong>二、账号管理</strong></p>
<p>商家应妥善保管账号和密码，因商家自身原因导致的账号泄露，由商家自行承担责任。</p>
<table>
  <tr><th>服务项目</th><th>说明</th></tr>
  <tr><td>商品管理</td><td>发布、编辑、上下架商品</td></tr>
  <tr><td>订单管理</td><td>发货、核销、售后处理</td></tr>
</table>
<p>订单的处理方式详见<a href="/pages/order/order">订单管理</a>。</p>
<p>本协议自您点击同意之日起生效。</p>`

/**
 * Like its neighbours, a bare HTML fragment that starts with its own heading and has no page
 * around it. This one adds a bulleted list, where the user agreement has a table and a link.
 */
const privacyAgreement = `<h2>Orvanto商家隐私协议</h2>
<p>我们非常重视您的个人信息安全和隐私保护。本协议说明我们如何收集、使用、存储和保护您的个人信息。</p>
<p><strong>一、我们收集的信息</strong></p>
<ul><li>您注册时填写的手机号、店铺名称等信息；</li><li>您使用服务时产生的订单、交易记录。</li></ul>
<p><strong>二、信息的使用</strong></p>
<p>我们仅在为您提供服务所必需的范围内使用您的信息，未经您的同意不会向第三方提供。</p>
<p>如您对本协议有任何疑问，可通过平台客服与我们联系。</p>`

/**
 * The numbered list here is the only one among these texts.
 */
const prohibitedRules = `<h2>违禁违规管理规则</h2>
<p>为维护平台秩序，保障消费者权益，商家不得发布以下商品或信息：</p>
<ol><li>法律法规禁止销售的商品；</li><li>假冒伪劣商品；</li><li>含有虚假宣传内容的信息。</li></ol>
<p>违反上述规则的，平台有权下架相关商品，情节严重的将关闭店铺。</p>`

const cooperationMode = `<h2>合作模式</h2>
<p>商家入驻本平台后，按年缴纳服务费，平台按订单实际成交金额收取一定比例的技术服务费。</p>
<p><strong>结算方式：</strong>订单完成后，货款进入商家钱包，可申请提现至绑定的银行卡。</p>`

/**
 * Wording for merchants only; no code here applies the waiting period it describes.
 */
const incomeRule = `<h2>收益规则</h2>
<p>订单完成且过了售后期后，订单收入计入可提现余额；售后期内的收入计入待结算金额。</p>
<p>提现申请经平台审核通过后，将在1-3个工作日内到账。</p>`

/**
 * One HTML fragment per key.
 */
export interface AgreementTexts {
  user: string
  privacy: string
  prohibited: string
  cooperation: string
  incomeRule: string
}

/**
 * Returns a new object each time, so replacing a text in one result leaves later calls with the
 * original wording.
 */
export function seedAgreements(): AgreementTexts {
  return {
    user: userAgreement,
    privacy: privacyAgreement,
    prohibited: prohibitedRules,
    cooperation: cooperationMode,
    incomeRule,
  }
}
