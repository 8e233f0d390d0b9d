/**
 * `npm run bench`: builds the app into bench/.dist, serves it with the stand-in, measures the home route's
 * weight, the time to the tab bar and to the first goods card, the layout shift, the goods cards' nodes, a
 * long goods list, the memory of page push/pop cycles and Lighthouse's mobile performance score in headless
 * Chromium, prints a table and writes bench/results.json. See bench/README.md.
 */
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app'
import { launchBrowser } from '../e2e/harness'
import { FULL_SPEED, measureFirstCard, SLOW_PHONE, type FirstCardRun } from './firstCard'
import { measureLighthouse, type LighthouseRun } from './lighthouse'
import { LONG_LIST_GOODS, measureLongList, type LongListRun } from './longList'
import { CYCLED_ROUTE, CYCLES, measureMemory, type MemoryReading, type MemoryRun } from './memory'
import { summarize, type Summary } from './stats'
import { timeToTabBar } from './timing'
import { measureWeight, type WeightRun } from './weight'

/**
 * Both paths hang off this module's URL, so they stay the same whatever directory the bench is
 * started from. The build writes DIST, and the shared server and the long-list runs both read it.
 */
const DIST = fileURLToPath(new URL('.dist', import.meta.url))
const RESULTS = fileURLToPath(new URL('results.json', import.meta.url))
/**
 * Applies only to the throttled tab bar runs; the slow first-card runs take their rate from
 * SLOW_PHONE, so changing one leaves the other as it was.
 */
const CPU_SLOWDOWN = 4
/**
 * Decimal units, so the 80 kB JS budget is 80,000 bytes, not 81,920.
 */
const KB = 1000
const MB = 1000 * KB
const JS_BUDGET = 80 * KB
/**
 * A comparable Vue 3 + Vant shop app measured on this machine with the same phone and slow link: its first
 * goods card came at 2,461 ms. Ours is judged as a ratio of that.
 */
const PEER_FIRST_CARD_MS = 2461
/**
 * Gives a limit of 0.8 × 2461 = 1968.8 ms. The table prints it as 1969 ms, but the verdict uses
 * the unrounded figure.
 */
const FIRST_CARD_RATIO = 0.8
const SHIFT_BUDGET = 0.05
const CARD_NODES_BUDGET = 12
const LONG_LIST_NODES_BUDGET = 5000
/** the peer's long tasks over the same list */
const LONG_TASKS_BUDGET = 32
const LIGHTHOUSE_TARGET = 95

/** `least` 0: the measurement may be left out. */
function runsSetting(name: string, fallback: number, least = 1): number {
  const value = process.env[name]
  // An empty variable counts as unset. Without this check Number('') would be 0, which would skip
  // a measurement whose `least` is 0.
  if (value === undefined || value === '') return fallback
  const runs = Number(value)
  // Number() yields NaN for text such as "abc", and isInteger refuses that along with fractions
  // such as 2.5.
  if (!Number.isInteger(runs) || runs < least)
    throw new Error(`${name} must be a whole number from ${least}, not ${value}`)
  return runs
}

/**
 * Runs synchronously, so nothing is served or measured until the bundle is complete. The output of
 * vite is captured and printed only on failure.
 */
function build(): void {
  console.log(`building into ${DIST}`)
  const result = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], { encoding: 'utf8' })
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr)
    throw new Error('the build failed')
  }
}

/**
 * One line of the table. The summary keeps raw numbers, and `format` is applied only when
 * printing, so results.json holds unrounded values.
 */
interface Row {
  metric: string
  summary: Summary
  format: (value: number) => string
  target: string
  /**
   * Left undefined for figures that are shown but not judged: the table leaves the verdict blank
   * and JSON.stringify drops the key.
   */
  pass?: boolean
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`
const ms = (value: number) => `${Math.round(value)} ms`
const count = (value: number) => `${Math.round(value)}`
const shift = (value: number) => value.toFixed(3)
const perCard = (value: number) => value.toFixed(1)
/**
 * A value of 1969 prints as "1969 ms (0.80×)".
 */
const vsPeer = (value: number) => `${ms(value)} (${(value / PEER_FIRST_CARD_MS).toFixed(2)}×)`
const yesNo = (value: number) => (value > 0 ? 'yes' : 'no')
/**
 * Wraps another formatter for deltas: with kb, 3200 becomes "+3.2 kB", while -3200 keeps the minus
 * sign that toFixed gives it and zero gets no sign.
 */
const signed = (format: (value: number) => string) => (value: number) =>
  value > 0 ? `+${format(value)}` : format(value)

/** What the JS objects of the same screen differ by between readings (which vnodes are current, say). */
const OBJECT_NOISE = 5 * KB

function memoryRows(runs: MemoryRun[]): Row[] {
  const rows: Row[] = []
  // Chromium's heap figure grows with the code V8 compiles as the cycled functions get hot: shown, not judged
  const kinds: [keyof MemoryReading, string, (value: number) => string, number | undefined][] = [
    ['heapBytes', 'JS heap (all)', mb, undefined],
    ['objectBytes', 'JS heap (objects)', mb, OBJECT_NOISE],
    ['nodes', 'DOM nodes', count, 0],
    ['listeners', 'listeners', count, 0],
  ]
  for (const [key, name, format, allowed] of kinds) {
    // The difference is taken inside each run and then summarized, because before and after belong
    // to the same tab; subtracting two medians could pair readings from different runs. The
    // verdict uses the largest delta, so node deltas of 0, 0 and 1 fail even though their median
    // is 0. A drop passes.
    const delta = summarize(runs.map((run) => run.after[key] - run.before[key]))
    // Byte deltas are printed in kB although their before and after rows use MB: the 5 kB
    // allowance is 0.005 MB, too small to read at two decimals.
    const bytes = key === 'heapBytes' || key === 'objectBytes'
    rows.push(
      {
        metric: `${name} before`,
        summary: summarize(runs.map((run) => run.before[key])),
        format,
        target: '',
      },
      { metric: `${name} after`, summary: summarize(runs.map((run) => run.after[key])), format, target: '' },
      {
        metric: `${name} delta`,
        summary: delta,
        format: signed(bytes ? kb : count),
        target: allowed === undefined ? '' : bytes ? `≤ +${kb(allowed)}` : '0',
        pass: allowed === undefined ? undefined : delta.max <= allowed,
      },
    )
  }
  return rows
}

/**
 * Every round of the load loop adds one entry to each array, so the same index means the same
 * round.
 */
interface LoadRuns {
  weight: WeightRun[]
  loaded: number[]
  throttled: number[]
  fast: FirstCardRun[]
  slow: FirstCardRun[]
}

function loadRows({ weight, loaded, throttled, fast, slow }: LoadRuns): Row[] {
  const js = summarize(weight.map((run) => run.jsGzip))
  // Number() turns the flag into 0 or 1 so that it can be summarized like a measurement. Requiring
  // a maximum of 0 means one run that finds the library is enough to fail the row.
  const sm2 = summarize(weight.map((run) => Number(run.sm2)))
  const qr = summarize(weight.map((run) => Number(run.qr)))
  const slowCard = summarize(slow.map((run) => run.firstCard))
  // Taken from the full-speed runs alone; the slow runs' node averages appear only among the raw
  // runs in results.json.
  const cardNodes = summarize(fast.map((run) => run.nodesPerCard))
  // Shared by the full-speed and slow rows, which are held to the same budget. The worst run
  // decides, not the median.
  const shiftRow = (metric: string, runs: FirstCardRun[]): Row => {
    const summary = summarize(runs.map((run) => run.shift))
    return { metric, summary, format: shift, target: `≤ ${SHIFT_BUDGET}`, pass: summary.max <= SHIFT_BUDGET }
  }
  const firstCardBudget = FIRST_CARD_RATIO * PEER_FIRST_CARD_MS
  return [
    {
      metric: 'home JS (gzip)',
      summary: js,
      format: kb,
      target: `≤ ${kb(JS_BUDGET)}`,
      pass: js.max <= JS_BUDGET,
    },
    {
      metric: 'home CSS (gzip)',
      summary: summarize(weight.map((run) => run.cssGzip)),
      format: kb,
      target: '',
    },
    { metric: 'SM2 library in home', summary: sm2, format: yesNo, target: 'no', pass: sm2.max === 0 },
    { metric: 'QR library in home', summary: qr, format: yesNo, target: 'no', pass: qr.max === 0 },
    { metric: 'tab bar drawn', summary: summarize(loaded), format: ms, target: '' },
    { metric: `tab bar drawn, ${CPU_SLOWDOWN}x CPU`, summary: summarize(throttled), format: ms, target: '' },
    {
      metric: 'first goods card',
      summary: summarize(fast.map((run) => run.firstCard)),
      format: ms,
      target: '',
    },
    {
      metric: `first goods card, ${SLOW_PHONE.cpuSlowdown}x CPU + slow 4G`,
      summary: slowCard,
      format: vsPeer,
      target: `≤ ${FIRST_CARD_RATIO}× peer (${ms(firstCardBudget)})`,
      pass: slowCard.max <= firstCardBudget,
    },
    shiftRow('layout shift to first card + 2 s', fast),
    shiftRow(`layout shift, ${SLOW_PHONE.cpuSlowdown}x CPU + slow 4G`, slow),
    {
      metric: 'DOM nodes per goods card',
      summary: cardNodes,
      format: perCard,
      target: `≤ ${CARD_NODES_BUDGET}`,
      pass: cardNodes.max <= CARD_NODES_BUDGET,
    },
  ]
}

function longListRows(runs: LongListRun[]): Row[] {
  // Collects one field across all runs, so each row summarizes its own figure and the minimum of
  // one row need not come from the same run as the minimum of another.
  const of = (key: keyof LongListRun) => summarize(runs.map((run) => run[key]))
  const nodes = of('nodes')
  const tasks = of('longTasks')
  const name = `${LONG_LIST_GOODS} goods`
  return [
    { metric: `${name}: scroll to the end`, summary: of('toEnd'), format: ms, target: '' },
    {
      metric: `${name}: DOM nodes at the end`,
      summary: nodes,
      format: count,
      target: `≤ ${LONG_LIST_NODES_BUDGET}`,
      pass: nodes.max <= LONG_LIST_NODES_BUDGET,
    },
    {
      metric: `${name}: long tasks`,
      summary: tasks,
      format: count,
      target: `≤ ${LONG_TASKS_BUDGET}`,
      pass: tasks.max <= LONG_TASKS_BUDGET,
    },
    { metric: `${name}: longest task`, summary: of('longestTask'), format: ms, target: '' },
    { metric: `${name}: longest frame`, summary: of('longestFrame'), format: ms, target: '' },
  ]
}

function lighthouseRows(runs: LighthouseRun[]): Row[] {
  // Higher is better here, so the lowest score is the one judged, where the budget rows judge the
  // maximum. A run without a score arrives as 0 and therefore fails. The layout shift and
  // benchmark index of these runs get no row and are kept only in the raw results.
  const score = summarize(runs.map((run) => run.score))
  return [
    {
      metric: 'Lighthouse mobile performance',
      summary: score,
      format: count,
      target: `≥ ${LIGHTHOUSE_TARGET}`,
      pass: score.min >= LIGHTHOUSE_TARGET,
    },
    {
      metric: 'Lighthouse: largest paint',
      summary: summarize(runs.map((run) => run.largestPaintMs)),
      format: ms,
      target: '',
    },
    {
      metric: 'Lighthouse: blocking time',
      summary: summarize(runs.map((run) => run.blockingMs)),
      format: ms,
      target: '',
    },
  ]
}

function printTable(rows: Row[]): void {
  // All cells become text before anything is printed, since the column widths depend on the
  // longest one. The spread shows ±0 only when the raw minimum and maximum are equal, so 1.01 and
  // 1.04 still print as "1.0 – 1.0" in a one-decimal row.
  const cells = rows.map((row) => [
    row.metric,
    row.format(row.summary.median),
    row.summary.min === row.summary.max
      ? '±0'
      : `${row.format(row.summary.min)} – ${row.format(row.summary.max)}`,
    row.target || '—',
    row.pass === undefined ? '' : row.pass ? 'pass' : 'FAIL',
  ])
  const header = ['metric', 'median', 'spread (min – max)', 'target', '']
  // Cells are matched to the header by position, so a new column needs an entry in both, in the
  // same place.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  )
  const line = (values: string[]) => values.map((value, column) => value.padEnd(widths[column])).join('  ')
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`)
  for (const values of cells) console.log(line(values))
}

function printChunks(run: WeightRun): void {
  console.log('\nhome route chunks (gzip, largest first):')
  // Chunks are printed in the order the weight run supplies them; no sorting happens here.
  for (const chunk of run.chunks) {
    const found = chunk.libraries.length > 0 ? `  contains ${chunk.libraries.join(', ')}` : ''
    console.log(`  ${kb(chunk.gzip).padStart(9)}  ${kb(chunk.bytes).padStart(9)} raw  ${chunk.file}${found}`)
  }
}

interface Settings {
  runs: number
  listRuns: number
  memoryRuns: number
  lighthouseRuns: number
}

/**
 * Every measurement is awaited before the next starts, so they never compete for the CPU or the
 * link. The returned arrays feed both the table and the raw part of results.json.
 */
async function measure(browser: Browser, base: string, settings: Settings) {
  const load: LoadRuns = { weight: [], loaded: [], throttled: [], fast: [], slow: [] }
  const list: LongListRun[] = []
  const memory: MemoryRun[] = []
  const lighthouse: LighthouseRun[] = []
  // the first navigation of a new browser pays for its own start-up
  await timeToTabBar(browser, base)
  // The five load measurements take turns within each round instead of running in blocks, so a
  // machine that slows down midway affects all of them and not just the last kind.
  for (let run = 1; run <= settings.runs; run += 1) {
    console.log(`load run ${run}/${settings.runs}`)
    load.weight.push(await measureWeight(browser, base))
    load.loaded.push(await timeToTabBar(browser, base))
    load.throttled.push(await timeToTabBar(browser, base, CPU_SLOWDOWN))
    load.fast.push(await measureFirstCard(browser, base, FULL_SPEED))
    load.slow.push(await measureFirstCard(browser, base, SLOW_PHONE))
  }
  for (let run = 1; run <= settings.listRuns; run += 1) {
    console.log(`long list run ${run}/${settings.listRuns}: ${LONG_LIST_GOODS} goods`)
    // Takes the build directory instead of the base address because each run starts its own
    // server, seeded with the long list.
    list.push(await measureLongList(browser, DIST))
  }
  for (let run = 1; run <= settings.memoryRuns; run += 1) {
    console.log(`memory run ${run}/${settings.memoryRuns}: ${CYCLES} push/pop cycles of ${CYCLED_ROUTE}`)
    memory.push(await measureMemory(browser, base))
  }
  for (let run = 1; run <= settings.lighthouseRuns; run += 1) {
    console.log(`lighthouse run ${run}/${settings.lighthouseRuns}`)
    // Needs no browser argument: it launches its own Chromium with a temporary profile, while the
    // shared browser stays open.
    lighthouse.push(await measureLighthouse(base))
  }
  return { load, list, memory, lighthouse }
}

async function main(): Promise<void> {
  const settings: Settings = {
    runs: runsSetting('BENCH_RUNS', 5),
    listRuns: runsSetting('BENCH_LIST_RUNS', 2, 0),
    memoryRuns: runsSetting('BENCH_MEMORY_RUNS', 3, 0),
    lighthouseRuns: runsSetting('BENCH_LIGHTHOUSE_RUNS', 3, 0),
  }
  // The settings are read before this, so a bad value stops the bench before the time of a build
  // is spent. The build in turn comes before the server, since it empties the directory being
  // served.
  build()
  const server = buildServer({ staticDir: DIST })
  // Port 0 lets the system pick a free port; the address that listen returns is the base for the
  // measurements.
  const base = await server.listen({ host: '127.0.0.1', port: 0 })
  // Declared outside the try so that the finally block can reach it; it is still undefined there
  // if the launch fails.
  let browser: Browser | undefined
  try {
    browser = await launchBrowser()
    const raw = await measure(browser, base, settings)
    // The load rows are unconditional because BENCH_RUNS is at least 1. The other groups may have
    // been set to 0 runs, and are then left out instead of summarizing an empty list.
    const rows = [
      ...loadRows(raw.load),
      ...(raw.list.length > 0 ? longListRows(raw.list) : []),
      ...(raw.memory.length > 0 ? memoryRows(raw.memory) : []),
      ...(raw.lighthouse.length > 0 ? lighthouseRows(raw.lighthouse) : []),
    ]
    printTable(rows)
    // One run is enough, as every run weighs the same build; the first exists because at least one
    // load run is required.
    printChunks(raw.load.weight[0])
    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      settings: {
        ...settings,
        slowPhone: SLOW_PHONE,
        peerFirstCardMs: PEER_FIRST_CARD_MS,
        longListGoods: LONG_LIST_GOODS,
        cycles: CYCLES,
        cycledRoute: CYCLED_ROUTE,
        cpuSlowdown: CPU_SLOWDOWN,
        gzip: 'node:zlib gzipSync, default level (6)',
        kB: KB,
        spread: 'min–max',
      },
      summary: rows.map(({ metric, summary, target, pass }) => ({ metric, ...summary, target, pass })),
      runs: raw,
    }
    // Reached only after every measurement has succeeded, so a bench that fails earlier leaves the
    // previous results.json in place.
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`)
    console.log(`\nraw runs and summary: ${RESULTS}`)
  } finally {
    // The browser goes first, so that no page is still making requests when the server closes.
    await browser?.close()
    await server.close()
  }
}

// An error thrown in main ends the process with a failing status. A missed target does not throw:
// it shows as FAIL in the table and as `pass: false` in the results.
await main()
