/*
 * Registers the seed function of each table under the name the state uses for it, and runs them
 * all to produce a full set of tables. The seeds object is the single source for both sides:
 * seedTables walks it at run time, and Tables derives the matching types from it at compile time.
 * Seeds are called without arguments and are not handed each other's results, so ids that link
 * tables, such as a user's id in an intention, have to agree by what the seed files write.
 */
import { seedCollections } from './collections'
import { seedCompanies } from './companies'
import { seedChatConversations } from './chatConversations'
import { seedChatContents } from './chatContents'
import { seedConfig } from './config'
import { seedLogin } from './login'
import { seedIntentions } from './intentions'
import { seedInterviewRecords } from './interviewRecords'
import { seedKefuChats } from './kefuChats'
import { seedMessages } from './messages'
import { seedRefreshCounts } from './myTab'
import { seedBrowses, seedFollows, seedSendRecords } from './records'
import { seedAllPosts } from './morePosts'
import { seedResumes } from './resumes'
import { seedDict } from './dict'
import { seedLookups } from './lookups'
import { seedRegions } from './regions'
import { seedUsers } from './users'
import { seedHelp } from './help'
import { seedAddresses } from './addresses'
import { seedContactCounts, seedContactUnlocks, seedShieldCompanies, seedUserMoney } from './resumeDetail'
import { seedBalanceDetails, seedPayClassify, seedPayOrders, seedVipPackages } from './wallet'
import { seedSearch } from './search'
import { seedCashRecords, seedProfitRecords } from './referral'
import { seedMemberCompanies, seedProjects } from './projects'
import { seedTakenOrders, seedTakingComments } from './takeOrders'
import { seedPositionSignUps, seedServiceSignUps } from './signUps'

/**
 * Every table of the state, each built fresh by its seed function.
 * A new entity adds its seed file and one line here; it then appears typed as `state.<name>`.
 */
const seeds = {
  users: seedUsers,
  companies: seedCompanies,
  config: seedConfig,
  login: seedLogin,
  postPush: seedAllPosts,
  resumes: seedResumes,
  intentions: seedIntentions,
  interviewRecords: seedInterviewRecords,
  kefuChats: seedKefuChats,
  messages: seedMessages,
  regions: seedRegions,
  dict: seedDict,
  lookups: seedLookups,
  refreshCounts: seedRefreshCounts, chatConversations: seedChatConversations,
  help: seedHelp,
  addresses: seedAddresses,
  collections: seedCollections,
  contactUnlocks: seedContactUnlocks, contactCounts: seedContactCounts, userMoney: seedUserMoney, shieldCompanies: seedShieldCompanies,
  balanceDetails: seedBalanceDetails, payClassify: seedPayClassify, vipPackages: seedVipPackages, payOrders: seedPayOrders,
  search: seedSearch,
  cashRecords: seedCashRecords, profitRecords: seedProfitRecords,
  projects: seedProjects, memberCompanies: seedMemberCompanies,
  sendRecords: seedSendRecords, browses: seedBrowses, follows: seedFollows,
  chatContents: seedChatContents,
  takenOrders: seedTakenOrders, takingComments: seedTakingComments,
  serviceSignUps: seedServiceSignUps, positionSignUps: seedPositionSignUps,
}

/**
 * Maps each key of seeds to whatever its function returns, so a changed return type reaches the
 * users of the table without an edit here. Tables need not be Maps: config is a Map<string,
 * ConfigRow>, while lookups is a plain object of arrays.
 */
export type Tables = { [Name in keyof typeof seeds]: ReturnType<(typeof seeds)[Name]> }

/**
 * Each call runs every seed again, in the order of the keys above. Nothing is awaited, so a seed
 * has to return its finished table rather than a promise.
 */
export function seedTables(): Tables {
  // Object.entries and Object.fromEntries lose the link between a name and its own type, which is
  // why the cast is needed. It holds because each result is stored under the key its function came
  // from.
  return Object.fromEntries(Object.entries(seeds).map(([name, seed]) => [name, seed()])) as Tables
}
