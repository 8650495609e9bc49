/** The install-channel attribution that the home posts on a first start. */
import { $http } from '@/core/request/http'
import type { AppDownloadRequest } from '../records/user'

export const appDownload = (data: AppDownloadRequest) => $http.post('/ql-crm/app/appDownload/add', data)
