import type { PostData } from './postPush'

// The demo job posts of the seeded companies, by company; the Java posts of morePosts.ts follow them.
// postPushId is the position in this list. Companies 2 and 3 are not approved and publish nothing.
export const POSTS: PostData[] = [
  // 1 杭州云帆网络科技 (owner 1002)
  {
    company: 1, cls: 'Java开发工程师', station: '高级Java开发工程师', salary: '15-25K', edu: '本科', exp: '3-5年', industry: '互联网/软件开发',
    tags: 'Spring Boot,微服务,MySQL', welfare: '五险一金,带薪年假,餐补,年终奖,弹性工作', regions: ['330106'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 2,
    duties: ['负责公司SaaS平台核心业务模块的设计与开发', '参与系统架构设计，持续优化系统性能与稳定性', '编写技术文档，指导初中级工程师'],
    needs: ['本科及以上学历，计算机相关专业，3年以上Java开发经验', '熟悉Spring Boot、Spring Cloud、MyBatis等主流框架', '熟悉MySQL、Redis、消息队列，有高并发系统经验者优先'],
  },
  {
    company: 1, cls: '前端开发工程师', station: 'Vue前端开发工程师', salary: '12-20K', edu: '本科', exp: '1-3年', industry: '互联网/软件开发',
    tags: 'Vue3,TypeScript,小程序', welfare: '五险一金,带薪年假,餐补,弹性工作', regions: ['330106', '330108'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 5,
    duties: ['负责公司Web端与移动端产品的前端开发', '与产品、设计、后端紧密协作，高质量完成需求', '沉淀通用组件，提升团队开发效率'],
    needs: ['熟练掌握Vue3、TypeScript，熟悉Vite等构建工具', '有移动端H5或小程序开发经验', '良好的沟通能力和代码习惯'],
  },
  {
    company: 1, cls: 'UI设计师', station: 'UI设计师', salary: '10-15K', edu: '大专', exp: '1-3年', industry: '互联网/软件开发',
    tags: 'Figma,移动端,设计规范', welfare: '五险一金,带薪年假,下午茶,年终奖', regions: ['3301'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 30,
    duties: ['负责App及后台产品的界面设计', '建立并维护产品设计规范与组件库', '参与用户研究，持续优化交互体验'],
    needs: ['大专及以上学历，设计相关专业', '熟练使用Figma、Sketch等设计工具', '请附作品集'],
  },
  {
    company: 1, cls: '产品经理', station: 'B端产品经理', salary: '15-22K', edu: '本科', exp: '3-5年', industry: '互联网/软件开发',
    tags: 'SaaS,需求分析,Axure', welfare: '五险一金,带薪年假,餐补,股票期权', regions: ['330106'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 50,
    duties: ['负责招聘SaaS产品的规划与迭代', '深入客户一线，挖掘并分析业务需求', '输出产品原型与需求文档，推动研发落地'],
    needs: ['3年以上B端产品经验，有SaaS产品经验优先', '逻辑清晰，具备良好的文档能力', '熟练使用Axure、墨刀等原型工具'],
  },
  {
    company: 1, cls: '测试工程师', station: '软件测试工程师', salary: '9-14K', edu: '本科', exp: '1-3年', industry: '互联网/软件开发',
    tags: '自动化测试,接口测试', welfare: '五险一金,带薪年假,餐补', regions: ['330108'], address: '滨江区网商路599号', hoursAgo: 72,
    duties: ['负责产品功能测试、接口测试与回归测试', '编写测试用例，跟踪缺陷直至关闭', '搭建并维护自动化测试脚本'],
    needs: ['本科学历，1年以上软件测试经验', '熟悉Postman、JMeter等测试工具', '会Python者优先'],
  },
  {
    company: 1, cls: '销售代表', station: 'SaaS销售代表', salary: '8-15K', edu: '大专', exp: '不限', industry: '互联网/软件开发',
    tags: '底薪+提成,大客户,培训', welfare: '五险一金,交通补助,通讯补贴,年终奖', regions: ['3301', '3302'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 8,
    duties: ['负责公司招聘SaaS产品在杭甬地区的销售', '开发并维护企业客户，完成销售目标', '收集市场信息，反馈客户需求'],
    needs: ['大专及以上学历，有销售经验者优先，优秀应届生亦可', '沟通能力强，抗压能力强', '有C1驾照者优先'],
  },
  {
    company: 1, cls: 'Java开发工程师', station: 'Java开发实习生', salary: '4-6K', edu: '本科', exp: '应届生', industry: '互联网/软件开发',
    tags: '实习,可转正', welfare: '餐补,弹性工作', regions: ['330106'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 1, status: 1,
    duties: ['在导师指导下参与后端模块开发'], needs: ['2026届计算机相关专业本科生，每周实习4天以上'],
  },
  {
    company: 1, cls: '行政专员', station: '行政前台', salary: '5-7K', edu: '大专', exp: '不限', industry: '互联网/软件开发',
    tags: '前台接待', welfare: '五险一金,餐补', regions: ['330106'], address: '文三路478号华星时代广场A座12楼', hoursAgo: 400, status: 5,
    duties: ['负责前台接待与来访登记'], needs: ['形象气质佳，普通话标准'],
  },
  // 4 上海浦江智造机械
  {
    company: 4, cls: '普工', station: '普工', salary: '6-8K', edu: '不限', exp: '不限', industry: '机械/设备制造',
    tags: '长白班,包吃住,月结', welfare: '五险一金,包吃包住,加班补助,节日福利', regions: ['310115'], address: '张江高科技园区碧波路690号', hoursAgo: 3,
    duties: ['负责生产线上的装配与包装工作', '按作业指导书操作，保证产品质量', '保持工位整洁，遵守安全规范'],
    needs: ['18-45周岁，身体健康，男女不限', '能适应站立作业', '无经验可培训上岗'],
  },
  {
    company: 4, cls: '机械工程师', station: '机械设计工程师', salary: '12-18K', edu: '本科', exp: '3-5年', industry: '机械/设备制造',
    tags: 'SolidWorks,非标设计', welfare: '五险一金,带薪年假,年终奖,定期体检', regions: ['310115'], address: '张江高科技园区碧波路690号', hoursAgo: 20,
    duties: ['负责自动化设备的机械结构设计', '编制BOM清单与技术图纸', '跟进样机装配与调试'],
    needs: ['机械设计相关专业本科，3年以上非标设计经验', '熟练使用SolidWorks、AutoCAD'],
  },
  {
    company: 4, cls: '数控操作工', station: 'CNC操作工', salary: '7-10K', edu: '中专/中技', exp: '1-3年', industry: '机械/设备制造',
    tags: '两班倒,技能补贴', welfare: '五险一金,包吃包住,加班补助', regions: ['310115', '310112'], address: '张江高科技园区碧波路690号', hoursAgo: 44,
    duties: ['操作CNC加工中心完成零件加工', '根据图纸调整程序与刀具', '做好设备日常保养'],
    needs: ['1年以上CNC操作经验，能看懂图纸', '能适应两班倒'],
  },
  {
    company: 4, cls: '质检员', station: '品质检验员', salary: '6-8K', edu: '高中', exp: '1年以内', industry: '机械/设备制造',
    tags: '来料检验,长白班', welfare: '五险一金,餐补,节日福利', regions: ['310115'], address: '张江高科技园区碧波路690号', hoursAgo: 120,
    duties: ['负责来料、制程与成品的检验', '填写检验记录，反馈质量异常'], needs: ['会使用卡尺、千分尺等量具', '细心负责'],
  },
  // 5 北京博远启智教育
  {
    company: 5, cls: '课程顾问', station: '课程顾问', salary: '8-15K', edu: '大专', exp: '不限', industry: '教育/培训',
    tags: '底薪+提成,双休', welfare: '五险一金,周末双休,带薪年假,员工旅游', regions: ['110108'], address: '中关村大街27号中关村大厦8层', hoursAgo: 6,
    duties: ['为学员及家长提供课程咨询', '跟进意向客户，完成报名转化', '维护老学员关系，促进续费'],
    needs: ['大专及以上学历，有教育行业销售经验优先', '普通话标准，亲和力强'],
  },
  {
    company: 5, cls: '英语老师', station: '少儿英语老师', salary: '10-15K', edu: '本科', exp: '1-3年', industry: '教育/培训',
    tags: '专八,教师资格证', welfare: '五险一金,带薪年假,寒暑假,节日福利', regions: ['110108', '110105'], address: '中关村大街27号中关村大厦8层', hoursAgo: 28,
    duties: ['负责3-12岁少儿英语课程的教学', '参与教研，设计课堂活动'], needs: ['英语相关专业本科，专业八级优先', '热爱教育，有耐心'],
  },
  {
    company: 5, cls: '行政专员', station: '行政专员', salary: '6-8K', edu: '大专', exp: '1-3年', industry: '教育/培训',
    tags: '办公软件,会务', welfare: '五险一金,周末双休,餐补', regions: ['110108'], address: '中关村大街27号中关村大厦8层', hoursAgo: 96,
    duties: ['负责办公用品采购与固定资产管理', '组织公司会议与员工活动', '协助处理日常行政事务'],
    needs: ['大专及以上学历，1年以上行政工作经验', '熟练使用Office办公软件'],
  },
  {
    company: 5, cls: '新媒体运营', station: '新媒体运营', salary: '8-12K', edu: '本科', exp: '1-3年', industry: '教育/培训',
    tags: '小红书,抖音,文案', welfare: '五险一金,周末双休,弹性工作', regions: ['110108'], address: '中关村大街27号中关村大厦8层', hoursAgo: 150,
    duties: ['负责公众号、小红书、抖音账号的内容运营', '策划线上活动，提升粉丝量与转化'], needs: ['有教育类账号运营经验优先', '文笔好，网感强'],
  },
  // 6 深圳市前海星辰电子
  {
    company: 6, cls: '硬件工程师', station: '硬件工程师', salary: '15-25K', edu: '本科', exp: '3-5年', industry: '电子/半导体',
    tags: '原理图,PCB,EMC', welfare: '五险一金,年终奖,股票期权,定期体检', regions: ['440305'], address: '科技园南区高新南七道18号', hoursAgo: 12,
    duties: ['负责消费电子产品的硬件方案设计', '完成原理图与PCB设计评审', '解决量产中的硬件问题'],
    needs: ['电子相关专业本科，3年以上硬件开发经验', '熟悉Cadence或Altium Designer'],
  },
  {
    company: 6, cls: '嵌入式软件工程师', station: '嵌入式软件工程师', salary: '18-30K', edu: '本科', exp: '3-5年', industry: '电子/半导体',
    tags: 'C语言,RTOS,ARM', welfare: '五险一金,年终奖,股票期权,餐补', regions: ['440305'], address: '科技园南区高新南七道18号', hoursAgo: 36,
    duties: ['负责MCU固件开发与驱动调试', '参与产品软件架构设计'], needs: ['精通C语言，熟悉FreeRTOS', '有蓝牙或WiFi模组开发经验优先'],
  },
  {
    company: 6, cls: '普工', station: '电子厂普工', salary: '5-7K', edu: '不限', exp: '不限', industry: '电子/半导体',
    tags: '坐班,无尘车间,包住', welfare: '五险一金,包吃包住,加班补助', regions: ['440306'], address: '宝安区福海街道展城社区', hoursAgo: 4,
    duties: ['负责电子产品的组装、测试与包装'], needs: ['18-40周岁，视力良好', '能适应倒班'],
  },
  {
    company: 6, cls: '采购专员', station: '电子物料采购', salary: '8-12K', edu: '大专', exp: '1-3年', industry: '电子/半导体',
    tags: '供应商管理,ERP', welfare: '五险一金,带薪年假,餐补', regions: ['440305'], address: '科技园南区高新南七道18号', hoursAgo: 200,
    duties: ['负责电子元器件的询价、下单与交期跟进', '开发并评估供应商'], needs: ['熟悉电子元器件，1年以上采购经验'],
  },
  // 7 广州市天河悦享餐饮
  {
    company: 7, cls: '服务员', station: '餐厅服务员', salary: '5-6K', edu: '不限', exp: '不限', industry: '餐饮/酒店',
    tags: '包吃,月休4天', welfare: '包吃包住,节日福利,员工折扣', regions: ['440106'], address: '天河路385号太古汇负一层', hoursAgo: 7,
    duties: ['负责顾客接待、点单与上菜', '保持用餐区域整洁'], needs: ['18-35周岁，形象良好', '能讲粤语者优先'],
  },
  {
    company: 7, cls: '厨师', station: '粤菜厨师', salary: '8-12K', edu: '不限', exp: '3-5年', industry: '餐饮/酒店',
    tags: '粤菜,早茶', welfare: '五险一金,包吃包住,年终奖', regions: ['440106', '440104'], address: '天河路385号太古汇负一层', hoursAgo: 60,
    duties: ['负责粤菜及早茶点心的制作', '控制出品质量与成本'], needs: ['3年以上粤菜厨房经验，持健康证'],
  },
  {
    company: 7, cls: '店长', station: '餐厅店长', salary: '10-15K', edu: '大专', exp: '3-5年', industry: '餐饮/酒店',
    tags: '门店管理,绩效奖金', welfare: '五险一金,包吃,年终奖,带薪年假', regions: ['440106'], address: '天河路385号太古汇负一层', hoursAgo: 90,
    duties: ['全面负责门店运营与团队管理', '完成门店营业额与利润目标'], needs: ['3年以上连锁餐饮管理经验'],
  },
  {
    company: 7, cls: '收银员', station: '收银员（兼职）', salary: '20-25元/时', edu: '不限', exp: '不限', industry: '餐饮/酒店',
    tags: '周末班,日结', welfare: '包吃,员工折扣', regions: ['440106'], address: '天河路385号太古汇负一层', hoursAgo: 10, postType: '兼职',
    duties: ['负责周末高峰时段的收银'], needs: ['在校生亦可'],
  },
  // 8 苏州恒通精密制造
  {
    company: 8, cls: '普工', station: '汽车零部件普工', salary: '6-9K', edu: '不限', exp: '不限', industry: '精密制造/汽车零部件',
    tags: '长白班,包吃住,有空调', welfare: '五险一金,包吃包住,加班补助,定期体检', regions: ['320576'], address: '星湖街328号创意产业园3幢', hoursAgo: 9,
    duties: ['负责汽车零部件的装配与检验', '按标准作业，完成产量目标'], needs: ['18-45周岁，无色盲色弱', '能适应加班'],
  },
  {
    company: 8, cls: '质检员', station: 'IQC来料检验员', salary: '6-8K', edu: '高中', exp: '1-3年', industry: '精密制造/汽车零部件',
    tags: 'IATF16949,量具', welfare: '五险一金,餐补,节日福利', regions: ['320576'], address: '星湖街328号创意产业园3幢', hoursAgo: 70,
    duties: ['负责来料检验与判定', '维护检验记录与不良品台账'], needs: ['1年以上汽车行业质检经验'],
  },
  {
    company: 8, cls: '仓库管理员', station: '仓库管理员', salary: '6-7K', edu: '高中', exp: '1-3年', industry: '精密制造/汽车零部件',
    tags: '叉车证,ERP', welfare: '五险一金,包吃,节日福利', regions: ['320576', '320583'], address: '星湖街328号创意产业园3幢', hoursAgo: 110,
    duties: ['负责物料的收发存与盘点', '维护ERP库存数据准确'], needs: ['有叉车证者优先', '熟悉Excel'],
  },
  {
    company: 8, cls: '设备维修工', station: '设备维修工', salary: '8-11K', edu: '中专/中技', exp: '3-5年', industry: '精密制造/汽车零部件',
    tags: '电工证,PLC', welfare: '五险一金,包住,技能补贴,年终奖', regions: ['320576'], address: '星湖街328号创意产业园3幢', hoursAgo: 180,
    duties: ['负责生产设备的日常维护与故障维修', '参与设备改造'], needs: ['持电工证，熟悉PLC', '3年以上设备维修经验'],
  },
  // 9 成都蓉锦人力资源服务
  {
    company: 9, cls: '招聘专员', station: '招聘专员', salary: '6-9K', edu: '大专', exp: '1-3年', industry: '人力资源服务',
    tags: '招聘渠道,面试', welfare: '五险一金,周末双休,带薪年假', regions: ['510107'], address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 11,
    duties: ['负责客户企业岗位的简历筛选与邀约', '组织面试并跟进入职'], needs: ['1年以上招聘经验，熟悉各大招聘渠道'],
  },
  {
    company: 9, cls: '人事专员', station: '人事专员', salary: '5-7K', edu: '大专', exp: '1年以内', industry: '人力资源服务',
    tags: '社保,考勤,入离职', welfare: '五险一金,周末双休,节日福利', regions: ['510107'], address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 140,
    duties: ['负责员工入离职手续与档案管理', '核算考勤，办理社保公积金'], needs: ['人力资源相关专业优先', '熟练使用Excel'],
  },
  {
    company: 9, cls: '客服专员', station: '在线客服专员', salary: '5-7K', edu: '大专', exp: '不限', industry: '人力资源服务',
    tags: '坐班,早晚班,培训', welfare: '五险一金,餐补,全勤奖', regions: ['510107', '3301'], address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 14,
    duties: ['通过在线平台解答客户咨询', '记录并反馈客户问题'], needs: ['打字速度每分钟50字以上', '普通话流利'],
  },
  {
    company: 9, cls: '销售代表', station: '电话销售', salary: '6-12K', edu: '不限', exp: '不限', industry: '人力资源服务',
    tags: '高提成,双休', welfare: '五险一金,周末双休,年终奖', regions: ['510107', '510104'], address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 48,
    duties: ['电话邀约企业客户，推广人力资源服务'], needs: ['沟通能力强，有电话销售经验优先'],
  },
  // 10 武汉光谷康禾医疗科技
  {
    company: 10, cls: '医药代表', station: '医药代表', salary: '10-20K', edu: '本科', exp: '1-3年', industry: '医疗/健康',
    tags: '医院渠道,出差补贴', welfare: '五险一金,交通补助,通讯补贴,年终奖', regions: ['420111', '3301', '3201'], address: '珞喻路889号光谷广场B座', hoursAgo: 16,
    duties: ['负责所辖区域医院的产品推广', '维护医生及科室关系，完成销售指标'], needs: ['医学、药学相关专业本科', '1年以上医药销售经验优先'],
  },
  {
    company: 10, cls: '护士', station: '体检中心护士', salary: '6-9K', edu: '大专', exp: '1-3年', industry: '医疗/健康',
    tags: '护士执业证,白班', welfare: '五险一金,带薪年假,定期体检', regions: ['420111'], address: '珞喻路889号光谷广场B座', hoursAgo: 80,
    duties: ['负责体检中心的采血与体检引导'], needs: ['持护士执业证书', '1年以上临床或体检经验'],
  },
  {
    company: 10, cls: '行政专员', station: '行政助理', salary: '5-7K', edu: '大专', exp: '不限', industry: '医疗/健康',
    tags: '双休,办公软件', welfare: '五险一金,周末双休,餐补', regions: ['420111'], address: '珞喻路889号光谷广场B座', hoursAgo: 220,
    duties: ['协助行政经理处理日常事务', '负责会议安排与资料整理'], needs: ['大专及以上学历，熟练使用Office'],
  },
  {
    company: 10, cls: '销售代表', station: '医疗器械销售代表', salary: '8-15K', edu: '大专', exp: '1-3年', industry: '医疗/健康',
    tags: '医疗器械,底薪+提成', welfare: '五险一金,交通补助,年终奖', regions: ['420111', '420106'], address: '珞喻路889号光谷广场B座', hoursAgo: 26,
    duties: ['负责医疗器械在武汉地区的销售'], needs: ['有医疗行业销售经验者优先'],
  },
  // 11 杭州西溪安心家政服务
  {
    company: 11, cls: '家政服务员', station: '育婴师', salary: '8-12K', edu: '初中', exp: '1-3年', industry: '家政/生活服务',
    tags: '育婴师证,住家', welfare: '包吃包住,节日福利,技能培训', regions: ['330110', '330106'], address: '五常街道西溪湿地北门文一西路998号', hoursAgo: 13,
    duties: ['负责0-3岁婴幼儿的日常照护', '协助家庭进行早期启蒙'], needs: ['持育婴师证，1年以上带娃经验', '身体健康，持健康证'],
  },
  {
    company: 11, cls: '保洁员', station: '家庭保洁员', salary: '5-7K', edu: '不限', exp: '不限', industry: '家政/生活服务',
    tags: '时间自由,就近派单', welfare: '技能培训,节日福利,交通补助', regions: ['330110', '330105', '330106'], address: '五常街道西溪湿地北门文一西路998号', hoursAgo: 18,
    duties: ['上门为客户提供日常保洁与深度清洁服务'], needs: ['55周岁以下，吃苦耐劳', '无经验可免费培训'],
  },
  {
    company: 11, cls: '客服专员', station: '家政客服专员', salary: '5-6K', edu: '高中', exp: '不限', industry: '家政/生活服务',
    tags: '坐班,双休', welfare: '五险一金,周末双休,餐补', regions: ['330110'], address: '五常街道西溪湿地北门文一西路998号', hoursAgo: 100,
    duties: ['接听客户来电，安排家政服务人员', '处理客户售后问题'], needs: ['普通话标准，有耐心'],
  },
  {
    company: 11, cls: '保洁员', station: '钟点工（兼职）', salary: '35-45元/时', edu: '不限', exp: '不限', industry: '家政/生活服务',
    tags: '兼职,就近派单', welfare: '技能培训', regions: ['330110'], address: '五常街道西溪湿地北门文一西路998号', hoursAgo: 22, postType: '兼职',
    duties: ['按订单上门提供保洁服务'], needs: ['时间灵活'],
  },
  // 12 南京金陵建设工程
  {
    company: 12, cls: '土木工程师', station: '施工员', salary: '8-12K', edu: '大专', exp: '3-5年', industry: '建筑/工程施工',
    tags: '房建,二级建造师', welfare: '五险一金,项目奖金,包住,交通补助', regions: ['320106', '320115'], address: '中山北路101号金陵大厦21层', hoursAgo: 15,
    duties: ['负责房建项目的现场施工管理', '组织工序验收，控制施工质量与进度'], needs: ['土木工程相关专业，3年以上施工经验', '持二级建造师证书优先'],
  },
  {
    company: 12, cls: '造价工程师', station: '造价工程师', salary: '12-18K', edu: '本科', exp: '5-10年', industry: '建筑/工程施工',
    tags: '一级造价师,广联达', welfare: '五险一金,年终奖,带薪年假', regions: ['320106'], address: '中山北路101号金陵大厦21层', hoursAgo: 130,
    duties: ['负责项目预结算编制与审核', '参与投标报价与合同谈判'], needs: ['持一级造价工程师证书', '熟练使用广联达软件'],
  },
  {
    company: 12, cls: '安全员', station: '安全员', salary: '7-10K', edu: '大专', exp: '1-3年', industry: '建筑/工程施工',
    tags: '安全员C证', welfare: '五险一金,包住,项目奖金', regions: ['320115'], address: '江宁区项目部', hoursAgo: 160,
    duties: ['负责施工现场的安全巡查与隐患整改', '组织安全教育与交底'], needs: ['持安全员C证'],
  },
  {
    company: 12, cls: '资料员', station: '工程资料员', salary: '5-7K', edu: '大专', exp: '1年以内', industry: '建筑/工程施工',
    tags: '资料员证,应届可', welfare: '五险一金,包住,节日福利', regions: ['320106'], address: '中山北路101号金陵大厦21层', hoursAgo: 240,
    duties: ['负责工程资料的收集、整理与归档'], needs: ['土木相关专业，持资料员证优先'],
  },
  // 13 杭州滨江汇橙电子商务
  {
    company: 13, cls: '主播', station: '带货主播', salary: '10-20K', edu: '不限', exp: '1-3年', industry: '电子商务/直播',
    tags: '美妆,抖音直播,高提成', welfare: '五险一金,提成,年终奖,员工旅游', regions: ['330108'], address: '江南大道3850号创新大厦9楼', hoursAgo: 4,
    duties: ['负责品牌直播间的带货直播', '配合运营优化话术与直播节奏'], needs: ['形象气质佳，表达能力强', '有带货直播经验优先'],
  },
  {
    company: 13, cls: '电商运营', station: '天猫店铺运营', salary: '10-15K', edu: '大专', exp: '3-5年', industry: '电子商务/直播',
    tags: '天猫,直通车,数据分析', welfare: '五险一金,带薪年假,年终奖,餐补', regions: ['330108'], address: '江南大道3850号创新大厦9楼', hoursAgo: 24,
    duties: ['负责天猫店铺的日常运营与活动策划', '分析店铺数据，提升转化与GMV'], needs: ['3年以上天猫运营经验，有美妆类目经验优先'],
  },
  {
    company: 13, cls: '客服专员', station: '淘宝客服', salary: '5-7K', edu: '高中', exp: '不限', industry: '电子商务/直播',
    tags: '早晚班,打字快', welfare: '五险一金,餐补,全勤奖', regions: ['330108', '330109'], address: '江南大道3850号创新大厦9楼', hoursAgo: 40,
    duties: ['负责店铺售前售后咨询', '处理退换货与客户评价'], needs: ['打字速度每分钟60字以上'],
  },
  {
    company: 13, cls: '电商美工', station: '电商美工', salary: '8-12K', edu: '大专', exp: '1-3年', industry: '电子商务/直播',
    tags: 'PS,详情页,C4D', welfare: '五险一金,带薪年假,下午茶', regions: ['330108'], address: '江南大道3850号创新大厦9楼', hoursAgo: 84,
    duties: ['负责店铺首页、详情页与活动图的设计'], needs: ['熟练使用PS、AI，会C4D优先', '请附作品'],
  },
  {
    company: 13, cls: 'Java开发工程师', station: '电商后端开发工程师', salary: '13-20K', edu: '本科', exp: '3-5年', industry: '电子商务/直播',
    tags: '订单系统,Redis,Kafka', welfare: '五险一金,带薪年假,年终奖,弹性工作', regions: ['330108'], address: '江南大道3850号创新大厦9楼', hoursAgo: 58,
    duties: ['负责电商中台订单、库存系统的开发', '保障大促期间系统稳定'], needs: ['3年以上Java开发经验', '熟悉Redis、Kafka'],
  },
  {
    company: 13, cls: '行政专员', station: '行政人事专员', salary: '6-8K', edu: '大专', exp: '1-3年', industry: '电子商务/直播',
    tags: '行政,招聘', welfare: '五险一金,周末双休,餐补', regions: ['330108'], address: '江南大道3850号创新大厦9楼', hoursAgo: 300,
    duties: ['负责公司行政事务及基础招聘工作'], needs: ['1年以上行政人事经验'],
  },
  // Nationwide and whole-province posts
  {
    company: 9, cls: '销售代表', station: '区域销售经理', salary: '15-25K', edu: '本科', exp: '5-10年', industry: '人力资源服务',
    tags: '全国出差,团队管理', welfare: '五险一金,年终奖,交通补助,通讯补贴', regions: ['0'], address: '人民南路四段11号时代数码大厦16楼', hoursAgo: 33,
    duties: ['负责所辖区域人力资源外包业务的拓展', '带领销售团队完成业绩目标'], needs: ['5年以上B2B销售经验，2年以上团队管理经验'],
  },
  {
    company: 4, cls: '设备维修工', station: '售后服务工程师', salary: '8-12K', edu: '中专/中技', exp: '3-5年', industry: '机械/设备制造',
    tags: '出差,设备调试', welfare: '五险一金,出差补贴,年终奖', regions: ['33', '32'], address: '张江高科技园区碧波路690号', hoursAgo: 66,
    duties: ['负责江浙地区客户设备的安装调试与维修'], needs: ['有机电设备售后经验，能适应出差'],
  },
]
