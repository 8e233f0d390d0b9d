/** The site pick-up service agreement. */
import type { AgreementText } from './agreementText'

/**
 * The clause numbers come from each section's number and the clause's position, so the single
 * clause of the third section shows as 3.1. The headings carry their number as plain text, so
 * moving a section means changing both. The clauses are plain strings without cases, so the 'half'
 * style shows nowhere here.
 */
export const EXTRACTION_TEXT: AgreementText = {
  title: 'Lumvero自提服务协议',
  opening:
    '【特别提示】在您选择Lumvero自提服务之前，请仔细阅读本协议的全部内容。您在下单时勾选同意本协议并提交订单，即表示您已阅读、理解并接受本协议的全部条款；如您不同意本协议的内容，请选择其他收货方式。',
  cases: 'half',
  sections: [
    {
      heading: '1.定义',
      number: 1,
      numbering: 'section',
      indented: true,
      clauses: [
        '自提：指您在Lumvero平台下单并付款后，到您所选择的社区自提点领取所购商品的收货方式。',
        '自提点：指与Lumvero平台合作、为用户暂存和交付自提订单商品的社区站点。',
        '自提服务：指门店将订单商品送至自提点，由自提点为您暂存并在您到达时交付的服务。',
      ],
    },
    {
      heading: '2.自提服务内容',
      number: 2,
      numbering: 'section',
      indented: true,
      clauses: [
        '您下单时可在自提点列表中选择距您较近的自提点，平台将展示自提点的名称、地址及营业时间。',
        '门店备货完成后将商品送至您所选择的自提点，商品到达后订单状态将更新为待自提。',
        '您到达自提点后，凭订单详情中的取货码领取商品，自提点工作人员核验后交付。',
        '自提点仅为您暂存商品，对需冷藏、冷冻的商品将按商品要求尽力妥善保管。',
      ],
    },
    {
      heading: '3. 用户权利义务',
      number: 3,
      numbering: 'section',
      indented: true,
      clauses: [
        '您应在商品到达自提点后及时领取，领取时当面核对商品，并妥善保管取货码；因取货码泄露导致商品被他人领取的，由您自行承担后果。',
      ],
    },
  ],
  closing:
    '订单最晚领取时间为下单次日所选自提点的闭店时间；超过最晚领取时间仍未领取的，自提点将不再保管，由此产生的商品变质、损耗由您自行承担。',
}
