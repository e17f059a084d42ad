// For tests of other pages that end on the "my" tab signed in: its show-time reads answered
// with a refusal that the tab ignores, so nothing is stored, shown or opened.
import { backend } from '@/kit/testing'

export const MY_TAB_READS = ['/app/user/selectUserById', '/app/user/userData', '/app/resumes/selectResumesByUserId', '/app/company/selectCompanyByUserId']

export function answerMyTabReads() {
  for (const path of MY_TAB_READS) backend.get(path, { code: 1, msg: '' })
}
