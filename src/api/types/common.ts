/** The envelope of every server reply. */
export interface ApiResponse<T = unknown> {
  success: boolean
  data: T
  message?: string
  err_code?: number
  code?: number
}

/** A paged reply. */
export interface PageResult<T> {
  records: T[]
  total: number
}

/** A page request; points goods ask with `page` in place of `currentPage`. */
export interface PageQuery {
  currentPage: number
  pageSize: number
}
