/*
 * Holds the demo companies as a short hand-written list and expands them into full company records
 * keyed by companyId. Each entry gives a district code, from which regionPath supplies the region
 * ids, names and city, and short labels, which picture turns into the logo and gallery images.
 * What an entry leaves out is filled with a default during the expansion. Ids come from list
 * order, so the order is part of the data: the users' companyId must agree with it.
 */
import { picture } from '../pictures'
import type { Company, CompanyStatus } from '../types'
import { regionPath } from './regionPath'

/**
 * The hand-written part of a company; the id, the region texts and the picture values are derived
 * in seedCompanies.
 */
interface CompanyData {
  /** The owner's userId. */
  owner: number
  /**
   * Full name, the text that the company search on the shield page matches against.
   */
  name: string
  /** Short name on the generated logo. */
  brand: string
  scope: string
  people: string
  /** The legal person: the owner's own name, as every card names the publisher by it. */
  legal: string
  /**
   * Six-digit region code that regionPath must know: it throws on an unknown one such as 339999,
   * and the whole seeding would stop there. 330106 gives 浙江省,杭州市,西湖区.
   */
  district: string
  /**
   * Copied as written; the region fields come from the district code, so the two have to be kept
   * in agreement by hand.
   */
  address: string
  /**
   * Fixed text rather than a time counted back from now, so each build gives the same value.
   */
  createTime: string
  /**
   * Left out means 2, approved. Posts of a company with another status are dropped by openPosts,
   * and shielding such a company is refused.
   */
  status?: CompanyStatus
  /**
   * Reason for a refusal, stored as null when left out. The seed test expects exactly one company
   * to have it, with status 3.
   */
  auditContent?: string
  /** Licence date and registered capital (ten thousand yuan). */
  founded: string
  fund: string
  /** Map position, [lat, lng]; most records have none, as the certification form never sets it. */
  position?: [number, number]
  /**
   * Free text that may hold line breaks; becomes '' when left out.
   */
  details?: string
  /** Labels of the pictures of "企业风采". */
  media?: string[]
}

// companyId is the position in this list; 1 to 3 belong to demo accounts.
const companies: CompanyData[] = [
  {
    owner: 1002, name: '杭州云帆网络科技有限公司', brand: '云帆', scope: '互联网/软件开发', people: '100-499人',
    legal: '王芳', district: '330106', address: '文三路478号华星时代广场A座12楼', createTime: '2023-03-15 10:20:00',
    founded: '2016-04-12', fund: '1000', position: [30.2781, 120.1205],
    details: '云帆科技专注于企业级SaaS与移动应用研发，为零售、物流和制造业客户提供数字化解决方案。\n公司现有研发人员两百余名，实行弹性工作制，提供六险一金、年度体检、带薪年假和技术培训。\n我们相信好的产品来自好的团队，欢迎热爱技术、乐于协作的你加入。',
    media: ['研发中心', '团建活动', '年会'],
  },
  {
    owner: 1003, name: '杭州鼎盛物流有限公司', brand: '鼎盛', scope: '物流/仓储', people: '20-99人',
    legal: '赵磊', district: '330109', address: '萧山经济技术开发区建设一路66号', createTime: '2025-06-02 14:05:00',
    status: 1,
    founded: '2019-09-03', fund: '500',
  },
  {
    owner: 1004, name: '宁波海曙优品餐饮管理有限公司', brand: '优品', scope: '餐饮/酒店', people: '0-20人',
    legal: '陈静', district: '330203', address: '中山西路138号天一豪景2楼', createTime: '2025-05-20 09:30:00',
    status: 3, auditContent: '营业执照照片模糊，请重新上传清晰完整的照片',
    founded: '2021-01-18', fund: '100',
  },
  {
    owner: 1005, name: '上海浦江智造机械有限公司', brand: '浦江', scope: '机械/设备制造', people: '500-999人',
    legal: '张伟', district: '310115', address: '张江高科技园区碧波路690号', createTime: '2021-08-11 11:00:00',
    founded: '2008-06-20', fund: '5000', position: [31.2033, 121.5907],
    details: '浦江智造从事数控机床与自动化产线的研发制造，产品销往国内二十余个省市。', media: ['生产车间', '质检中心'],
  },
  {
    owner: 1006, name: '北京博远启智教育咨询有限公司', brand: '博远', scope: '教育/培训', people: '100-499人',
    legal: '刘洋', district: '110108', address: '中关村大街27号中关村大厦8层', createTime: '2022-02-28 16:45:00',
    founded: '2015-03-09', fund: '300', details: '华信博远提供职业教育与升学咨询服务，在京设有三个教学点。',
  },
  {
    owner: 1007, name: '深圳市前海星辰电子有限公司', brand: '星辰', scope: '电子/半导体', people: '1000-9999人',
    legal: '杨帆', district: '440305', address: '科技园南区高新南七道18号', createTime: '2020-11-03 08:50:00',
    founded: '2011-10-26', fund: '8000', position: [22.5367, 113.9530], details: '星辰电子专注消费电子与半导体封装测试。', media: ['无尘车间'],
  },
  {
    owner: 1008, name: '广州市天河悦享餐饮有限公司', brand: '悦享', scope: '餐饮/酒店', people: '20-99人',
    legal: '黄婷', district: '440106', address: '天河路385号太古汇负一层', createTime: '2023-07-19 13:10:00',
    founded: '2018-05-14', fund: '200',
  },
  {
    owner: 1009, name: '苏州恒通精密制造有限公司', brand: '恒通', scope: '精密制造/汽车零部件', people: '500-999人',
    legal: '周杰', district: '320576', address: '星湖街328号创意产业园3幢', createTime: '2019-05-06 10:00:00',
    founded: '2012-08-08', fund: '3000', details: '恒通精密为汽车零部件厂商提供精密冲压与机加工服务。',
  },
  {
    owner: 1010, name: '成都蓉锦人力资源服务有限公司', brand: '蓉锦', scope: '人力资源服务', people: '100-499人',
    legal: '吴敏', district: '510107', address: '人民南路四段11号时代数码大厦16楼', createTime: '2022-09-21 15:30:00',
    founded: '2017-11-30', fund: '500', position: [30.6280, 104.0733],
  },
  {
    owner: 1011, name: '武汉光谷康禾医疗科技有限公司', brand: '康禾', scope: '医疗/健康', people: '100-499人',
    legal: '徐静', district: '420111', address: '珞喻路889号光谷广场B座', createTime: '2021-12-01 09:15:00',
    founded: '2014-02-17', fund: '2000',
  },
  {
    owner: 1012, name: '杭州西溪安心家政服务有限公司', brand: '安心', scope: '家政/生活服务', people: '20-99人',
    legal: '孙强', district: '330110', address: '五常街道西溪湿地北门文一西路998号', createTime: '2024-01-08 10:40:00',
    founded: '2020-07-07', fund: '50',
  },
  {
    owner: 1013, name: '南京金陵建设工程有限公司', brand: '金陵', scope: '建筑/工程施工', people: '1000-9999人',
    legal: '马丽', district: '320106', address: '中山北路101号金陵大厦21层', createTime: '2018-04-17 14:20:00',
    founded: '2005-12-01', fund: '10000',
  },
  {
    owner: 1014, name: '杭州滨江汇橙电子商务有限公司', brand: '汇橙', scope: '电子商务/直播', people: '100-499人',
    legal: '朱磊', district: '330108', address: '江南大道3850号创新大厦9楼', createTime: '2024-04-25 11:25:00',
    founded: '2019-03-22', fund: '800', position: [30.2105, 120.2113],
  },
]

/**
 * Builds new records on each call, so a change to a returned company doesn't reach the list above
 * and a later call gives the seeded values again. legalPerson is 1 throughout, which the seed test
 * requires along with the owner's name as legal person. Without media, activityInfo is '',
 * otherwise the picture values joined by commas.
 */
export function seedCompanies(): Map<number, Company> {
  return new Map(
    companies.map((c, i): [number, Company] => {
      // Index 0 becomes id 1, so owner 1005, fourth in the list, gets company 4. Inserting or
      // removing an entry shifts the ids after it and breaks the links from the users; a new
      // company belongs at the end.
      const companyId = i + 1
      const { consigneeAddressIdPath, consigneeAddressPath, city } = regionPath(c.district)
      // Splits the names path and skips the middle part, as regionPath already returns the city:
      // 浙江省,杭州市,西湖区 leaves 浙江省 and 西湖区. The defaults keep both fields strings if a part is absent.
      const [province = '', , district = ''] = consigneeAddressPath.split(',')
      return [
        companyId,
        {
          companyId,
          userId: c.owner,
          status: c.status ?? 2,
          auditContent: c.auditContent ?? null,
          companyName: c.name,
          companyLogo: picture(c.brand),
          companyScope: c.scope,
          companyPeople: c.people,
          companyLegalPerson: c.legal,
          legalPerson: 1,
          consigneeAddressIdPath,
          consigneeAddressPath,
          companyAddress: c.address,
          city,
          province,
          district,
          companyDetails: c.details ?? '',
          activityInfo: (c.media ?? []).map((m) => picture(m)).join(','),
          companyCreateTime: c.founded,
          companyRegisteredFund: c.fund,
          companyLat: c.position?.[0] ?? null,
          companyLng: c.position?.[1] ?? null,
          createTime: c.createTime,
        },
      ]
    }),
  )
}
