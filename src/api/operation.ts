/** How one catalogue operation goes on the wire; the stand-in server reads the same table. */
import type { RequestCustomOptions } from './http'

export type CatalogueModule = 'signInApi' | 'paymentApi' | 'customerApi' | 'mallApi' | 'orderApi' | 'own'

/** Which setting the path is sent to: `baseUrl` is the client's default base, the others are written out. */
export type OperationBase = 'baseUrl' | 'baseUrl2' | 'imgUrl2'

/**
 * - `body`: POST with the argument as JSON body (a record or a list)
 * - `query`: GET with the argument's fields as query parameters
 * - `queryEmptyBody`: POST with body {} and the argument's fields as query parameters
 * - `none`: GET without parameters (POST without any body where `verb` is POST)
 * - `bodyQuery`: POST with the first argument as body and the second as query
 * - `queryPathId`: GET with the first argument as query and the second as last path segment
 * - `noop`: sends nothing
 */
export type ArgumentForm = 'body' | 'query' | 'queryEmptyBody' | 'none' | 'bodyQuery' | 'queryPathId' | 'noop'

export interface OperationSpec {
  name: string
  module: CatalogueModule
  /** `NONE` only for `noop` operations, whose base and (empty) path mean nothing */
  verb: 'GET' | 'POST' | 'NONE'
  base: OperationBase
  /** without the base; for `queryPathId` the prefix before the id */
  path: string
  form: ArgumentForm
  custom?: Pick<RequestCustomOptions, 'catch' | 'ShowLoading'>
  /**
   * The address carries its base in front even though the base is the client's default `baseUrl`; only
   * meaningful with `base` 'baseUrl' (the other bases are always written out).
   */
  writtenOut?: true
}
