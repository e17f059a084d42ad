// A record list's filter, handed back by the filter page under the list's own key: read on every
// show, turned into the list's request fields, a change reported once, the key removed at unload.
import { onShow, onUnload } from '@/kit/lifecycle'
import { readerFields, type EmployerFields, type SeekerFields } from '@/logic/filterConditions'
import { fieldsChanged } from '@/logic/recordLists'
import { filterHandOver, removeFilterHandOver, type FilterHandOverKey } from '@/services/session'

type FieldsOf<R> = R extends 'seeker' ? SeekerFields : EmployerFields

export function useFilterHandOver<R extends 'seeker' | 'employer'>(key: FilterHandOverKey, reader: R, onChange: () => void) {
  const read = () => readerFields(filterHandOver(key), reader as 'seeker') as FieldsOf<R>
  let fields = readerFields(null, reader as 'seeker') as FieldsOf<R>

  onShow(() => {
    const next = read()
    if (!fieldsChanged(fields, next)) return
    fields = next
    onChange()
  })
  onUnload(() => removeFilterHandOver(key))

  return {
    /** the request fields now in force */
    fields: () => fields,
  }
}
