// /app/helpWord: the help centre's questions by category and their answers.
import { $Request } from './client'
import type { Id } from './types'

/** A help entry; its answer adds `helpWordContent` (HTML). */
export interface helpWord {
  helpWordId?: Id | null
  helpWordTitle?: string | null
  helpWordContent?: string | null
  helpClassifyId?: Id | null
}

export interface helpClassify {
  helpClassifyId?: Id | null
  helpClassifyName?: string | null
  helpWordList?: helpWord[] | null
}

/** The categories of the app's help (`types` 1, written into the path). */
export const selectHelpList = () => $Request.get<helpClassify[]>('/app/helpWord/selectHelpList?types=1')

export const selectHelpWordDetails = (helpWordId: Id) => $Request.get<helpWord>('/app/helpWord/selectHelpWordDetails', { helpWordId })
