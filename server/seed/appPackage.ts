/** The newest package of the app the update service offers; the same as this build, so none is newer. */
import type { VersionInfo } from '../../src/api/types/customer'

export const latestPackage: VersionInfo = { version: '1.3.6001' }
