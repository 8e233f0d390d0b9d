// @vitest-environment node
/** The lint step's import rules, tried on one-line files at the places they guard. */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Lints made-up one-line imports with the project's own ESLint configuration and looks only at
 * what `no-restricted-imports` says. The first table lists imports that must be refused, the
 * second lists neighbouring ones that must stay allowed, so a rule that grows too loose or too
 * strict fails a case. The paths only tell ESLint which configuration applies, as the code is
 * passed in as text.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * With `cwd` at the folder above `scripts`, the configuration and the relative paths of the tables
 * resolve the same way wherever the tests are started.
 */
const eslint = new ESLint({ cwd: root })

/**
 * The added second line uses `x`, so the import is not left unused. Messages of other rules are
 * dropped: an empty list means that this one rule had no objection, not that the text lints
 * without complaint.
 */
async function refusals(filePath: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\nexport const used = [x]\n`, { filePath })
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('import rules', () => {
  it.each([
    ['src/platform/wechat.ts', "import { x } from '@/config'"],
    ['src/platform/mapView/x.ts', "import { x } from '../../store/global'"],
    ['src/hooks/leavePage.ts', "import { x } from '@/app/launch'"],
    ['src/hooks/login/index.ts', "import { x } from '@/components/tabbar/tabbar.vue'"],
    ['src/components/tabbar/x.ts', "import { x } from '@/app/globals'"],
    ['src/components/goodCard1/x.ts', "import { x } from '@/pages/index.vue'"],
    ['src/store/global.ts', "import { x } from '@/api/http'"],
    ['src/api/http.ts', "import { x } from '@/hooks/settledCall'"],
    ['src/app/globals.ts', "import { x } from '@/pages/index.vue'"],
    ['src/protocol/x.ts', "import { x } from '@/config'"],
    ['src/pages/common/x.ts', "import { x } from '../../server/seed'"],
    ['src/pages/login/login.spec.ts', "import { x } from '../../../server/seed/signIn'"],
    ['e2e/home.e2e.ts', "import { x } from '../server/seed'"],
    ['server/miniProgramHost.ts', "import { x } from '../src/platform/miniProgramReturn'"],
    ['server/envelope.ts', "import { x } from '../src/api/http'"],
    ['server/handlers/x.spec.ts', "import { x } from '../../src/store/global'"],
  ])('refuses in %s: %s', async (file, line) => {
    // Any refusal will do; the wording of the message is not compared.
    expect(await refusals(file, line)).not.toEqual([])
  })

  // Several rows mirror a refused one: `server/envelope.ts` may import a type from `src/api/types`
  // but no value from `src/api/http`.
  it.each([
    ['src/platform/miniProgramHost.ts', "import { x } from '@/protocol/miniProgramReturn'"],
    ['src/platform/mapView/x.ts', "import { x } from '../measure'"],
    ['src/hooks/leavePage.ts', "import { x } from '@/appConfig'"],
    ['src/components/tabbar/x.ts', "import { x } from '@/hooks/leavePage'"],
    ['src/store/global.ts', "import type { x } from '@/api/types/customer'"],
    ['src/pages/index.ts', "import { x } from '@/app/launch'"],
    ['src/pages/login/login.spec.ts', "import { x } from '../../../test/standin'"],
    ['server/envelope.ts', "import type { x } from '../src/api/types/common'"],
    ['server/app.ts', "import { x } from '../src/api/catalogue'"],
    ['server/miniProgramHost.ts', "import { x } from '../src/protocol/miniProgramReturn'"],
  ])('allows in %s: %s', async (file, line) => {
    expect(await refusals(file, line)).toEqual([])
  })
})
