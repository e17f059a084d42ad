// /app/Login: the account itself.
import { $Request } from '../services/request'

/** Deletes the signed-in account and all of its data (a GET that changes state). */
export const deleteAccount = (phone: string) => $Request.get('/app/Login/deleteAccount', { phone })
