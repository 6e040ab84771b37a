// Turns the runs into figures (min / median / max), checks the budgets and writes the results.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Byte limits and displayed sizes both go through this divisor, so a limit and the value printed
 * beside it use the same unit.
 */
export const KB = 1024

/** Figure name -> how it is shown. */
export const FIGURES = {
  jsCssBytes: { label: 'JS + CSS before first screen', unit: 'KB' },
  jsBytes: { label: 'JS before first screen', unit: 'KB' },
  cssBytes: { label: 'CSS before first screen', unit: 'KB' },
  otherBytes: { label: 'other before first screen', unit: 'KB' },
  requests: { label: 'requests before first screen', unit: '' },
  firstScreenMs: { label: 'time to first screen', unit: 'ms' },
  longTaskMs: { label: 'long-task time (until loaded)', unit: 'ms' },
  heapBytes: { label: 'JS heap after load', unit: 'MB' },
  // Openings and scrolls (measured after a start, see measure.mjs).
  openMs: { label: 'time to open', unit: 'ms' },
  longestTaskMs: { label: 'longest task while scrolling', unit: 'ms' },
  scrolledPx: { label: 'scrolled', unit: 'px' },
  scriptMs: { label: 'script time of the redraw', unit: 'ms' },
  frameMs: { label: 'time to the next frame', unit: 'ms' },
}

/** The figures of a page's cold start. */
const PAGE_FIGURES = ['jsCssBytes', 'jsBytes', 'cssBytes', 'otherBytes', 'requests', 'firstScreenMs', 'longTaskMs', 'heapBytes']

/**
 * Relies on the caller having sorted the values in ascending order. An even count averages the two
 * middle values: [10, 20, 30, 50] has mid 2 and gives (20 + 30) / 2 = 25. An empty list gives NaN.
 */
function median(sorted) {
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** { figure: { min, median, max } } over the successful runs. */
export function summarise(runs, names = PAGE_FIGURES) {
  const out = {}
  for (const name of names) {
    // The comparator is needed because a plain sort compares numbers as text, putting 1000 before
    // 900. Sorting works on the array that map made, so the runs keep their order.
    const values = runs.map((r) => r.figures[name]).sort((a, b) => a - b)
    // Minimum and maximum are simply the two ends, which holds only after the sort above.
    out[name] = { min: values[0], median: median(values), max: values[values.length - 1] }
  }
  return out
}

/** Chunks seen across the runs with their median transfer size and the heaviest source modules. */
export function chunkList(runs, chunks, phase) {
  const seen = new Map()
  for (const run of runs) {
    for (const request of run[phase]) {
      // The chunk map is keyed by output file name without a leading slash, so "/assets/a.js" has
      // to become "assets/a.js" to be found.
      const file = new URL(request.url).pathname.replace(/^\//, '')
      // Requests for anything the build map does not list, such as API replies, are left out here.
      if (!chunks[file]) continue
      const row = seen.get(file) ?? { file, kind: chunks[file].kind, sizes: [], runs: 0 }
      row.sizes.push(request.bytes)
      // The report compares this count with the total number of runs to mark a file that was not
      // fetched in all of them.
      row.runs += 1
      seen.set(file, row)
    }
  }
  // The raw sizes are dropped from the row and replaced by their median, taken over the recorded
  // requests only: a run without the file does not count as zero.
  return [...seen.values()].map(({ sizes, ...row }) => {
    const top = Object.entries(chunks[row.file].modules).sort((a, b) => b[1] - a[1]).slice(0, 6)
    return { ...row, bytes: median(sizes.sort((a, b) => a - b)), top }
  })
}

/** Source modules of the loaded chunks, grouped by package or source folder, heaviest first. */
export function weightByOrigin(list, chunks) {
  const groups = new Map()
  for (const { file } of list) {
    for (const [module, size] of Object.entries(chunks[file].modules)) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module)
      const key = pkg ? pkg[1] : module.split('/').slice(0, 3).join('/')
      groups.set(key, (groups.get(key) ?? 0) + size)
    }
  }
  // The build step copies module names into CSS entries with size 0, so a group known only from
  // stylesheets adds up to 0 and is dropped here.
  return [...groups.entries()].sort((a, b) => b[1] - a[1]).filter(([, size]) => size > 0)
}

/**
 * Files that break a first-load rule, with the modules that make them break it. A rule holds for
 * everything the page loads until it settles, or with `beforeFirstScreen` for what it loads
 * before its first screen only.
 */
export function ruleViolations({ before, later }, chunks, rules) {
  const found = []
  for (const rule of rules) {
    for (const chunk of rule.beforeFirstScreen ? before : [...before, ...later]) {
      // A rule without a kind looks at every file, stylesheets included. As those carry the
      // modules of the chunks that load them, one offending module can be reported for a script
      // and for its stylesheet too.
      if (rule.kind && chunks[chunk.file].kind !== rule.kind) continue
      const modules = Object.keys(chunks[chunk.file].modules).filter(rule.test)
      if (modules.length) found.push({ rule: rule.name, file: chunk.file, modules })
    }
  }
  return found
}

/**
 * Each budget of one profile as { profile, page, figure, limit, value, ok }: the time to the first
 * screen over the floor page's (same run, same profile) and, where `bytes` is set, the bytes before
 * it. A page that did not always show its screen fails, and so does a broken first-load rule.
 */
export function checkBudgets(pages, budgets, { floor, profile, bytes: checkBytes }) {
  // The floor page must be present in `pages`, since its figures are read below for each budgeted
  // page that has figures.
  const base = pages[floor]
  const checks = []
  for (const [key, page] of Object.entries(pages)) {
    // A failure does not end the checks for this page: if it also has figures, its budgets are
    // still checked below.
    if (page.failure) checks.push({ profile, page: key, figure: 'first screen reached', limit: 'every run', value: page.failure, ok: false })
    const budget = budgets[key]
    // This also skips the first-load rules, so a page needs both a budget and figures for its
    // violations to become failed checks.
    if (!budget || !page.figures) continue
    if (checkBytes) {
      // Bytes are judged by the worst run, while the time check below uses medians.
      const bytes = page.figures.jsCssBytes.max
      const limit = budget.maxJsCssKB * KB
      checks.push({ profile, page: key, figure: 'jsCssBytes (max)', limit: `${budget.maxJsCssKB} KB`, value: `${(bytes / KB).toFixed(1)} KB`, ok: bytes <= limit })
    }
    const maxRatio = budget.maxFloorRatio[profile]
    // Without floor figures, or without a ratio set for this profile, no time check is added at
    // all, neither passed nor failed.
    if (base.figures && maxRatio !== undefined) {
      const ratio = page.figures.firstScreenMs.median / base.figures.firstScreenMs.median
      // The unrounded ratio is compared and only the text is rounded: 1.504 against a limit of 1.5
      // shows as "1.50×" and still fails.
      checks.push({ profile, page: key, figure: `firstScreenMs (median) / ${floor}`, limit: `${maxRatio}×`, value: `${ratio.toFixed(2)}×`, ok: ratio <= maxRatio })
    }
    for (const v of page.violations) {
      checks.push({ profile, page: key, figure: `first load holds ${v.rule}`, limit: 'never', value: `${v.file} (${v.modules.join(', ')})`, ok: false })
    }
  }
  return checks
}

/** An opening's median over the reference opening's median. */
export function openRatio(interactions, referenceKey, key) {
  // Only `opens` is read, so a whole profile object can be passed as well, as the report does. The
  // result is null when either opening has no figures.
  const ref = interactions.opens?.[referenceKey]?.figures
  const own = interactions.opens?.[key]?.figures
  return ref && own ? own.openMs.median / ref.openMs.median : null
}

/**
 * The keys are the interaction kinds that checkOpenBudgets tests for; a new kind needs a label
 * here and its own check there.
 */
const KIND_LABEL = { opens: 'open', scrolls: 'scroll', taps: 'tap' }

/** The budgets of the openings (as a ratio to the reference), of the scrolls and of the taps. */
export function checkOpenBudgets(interactions, referenceKey, profile) {
  const checks = []
  for (const [kind, entries] of Object.entries(interactions)) {
    for (const [key, entry] of Object.entries(entries)) {
      const page = `${KIND_LABEL[kind]} ${key}`
      if (entry.failure) checks.push({ profile, page, figure: 'screen reached', limit: 'every run', value: entry.failure, ok: false })
      if (!entry.figures) continue
      const { maxRatio, maxLongestTaskMs, maxScriptMs } = entry.budget ?? {}
      // The key is looked up among the openings whatever the current kind is, so a scroll or tap
      // sharing an opening's name would get that opening's ratio. The test on kind below keeps it
      // from being used.
      const ratio = openRatio(interactions, referenceKey, key)
      if (kind === 'opens' && maxRatio !== undefined && ratio !== null) {
        checks.push({ profile, page, figure: `openMs (median) / ${referenceKey}`, limit: `${maxRatio}×`, value: `${ratio.toFixed(2)}×`, ok: ratio <= maxRatio })
      }
      if (kind === 'scrolls' && maxLongestTaskMs !== undefined) {
        const longest = entry.figures.longestTaskMs.median
        // The comparison uses the exact median, so 50.4 ms against a limit of 50 fails although it
        // is shown as "50 ms".
        checks.push({ profile, page, figure: 'longestTaskMs (median)', limit: `${maxLongestTaskMs} ms`, value: `${Math.round(longest)} ms`, ok: longest <= maxLongestTaskMs })
      }
      if (kind === 'taps' && maxScriptMs !== undefined) {
        const script = entry.figures.scriptMs.median
        checks.push({ profile, page, figure: 'scriptMs (median)', limit: `${maxScriptMs} ms`, value: `${Math.round(script)} ms`, ok: script <= maxScriptMs })
      }
    }
  }
  return checks
}

/**
 * Expects a name from FIGURES and a raw value in bytes, milliseconds, pixels or a count. Megabytes
 * divide by KB twice: 5242880 becomes "5.00".
 */
function show(name, value) {
  const unit = FIGURES[name].unit
  if (unit === 'KB') return (value / KB).toFixed(1)
  if (unit === 'MB') return (value / KB / KB).toFixed(2)
  return String(Math.round(value))
}

const range = (name, f) => (f ? `${show(name, f.min)} / ${show(name, f.median)} / ${show(name, f.max)}` : 'n/a')
const markerText = (markers) => markers.map((m) => `\`${m.selector}\`${m.text ? ` "${m.text}"` : ''}${m.interactive ? ' (tappable)' : ' (drawn)'}`).join(' and ')
/**
 * A missing or zero reference median gives a dash, which avoids dividing by zero.
 */
const ratioOf = (f, ref, name) => (f && ref?.figures?.[name].median ? (f.median / ref.figures[name].median).toFixed(2) : '–')

/** One profile's first loads (with their ratios to the floor and to the bare page) and openings. */
function profileSection(key, p, result) {
  const keys = Object.keys(p.pages)
  const floor = p.pages[result.floor]
  const bare = p.pages[result.bare]
  const lines = [
    `## Profile "${key}"`,
    '',
    `${p.name}. Each cell: min / median / max; "× floor" and "× bare": the page's median over the floor's and the bare page's median of this profile.`,
    '',
    `| Figure | ${keys.map((k) => (k === result.floor ? k : `${k} | × floor`)).join(' | ')} | × bare |`,
    `| --- | ${keys.map((k) => (k === result.floor ? '---' : '--- | ---')).join(' | ')} | --- |`,
  ]
  for (const name of PAGE_FIGURES) {
    const { label, unit } = FIGURES[name]
    // The floor page fills one column and each other page two (range and ratio), in the same key
    // order as the header row; a change to one must be made in the other.
    const cells = keys.map((k) => {
      const f = p.pages[k].figures?.[name]
      return k === result.floor ? range(name, f) : `${range(name, f)} | ${ratioOf(f, floor, name)}`
    })
    // The ratio of each budgeted page to the bare page, as a reference only.
    const bareRatios = keys.filter((k) => k !== result.bare && k !== result.floor).map((k) => `${k} ${ratioOf(p.pages[k].figures?.[name], bare, name)}`)
    lines.push(`| ${label}${unit ? ` (${unit})` : ''} | ${cells.join(' | ')} | ${bareRatios.join(', ')} |`)
  }
  // The section is left out when the profile has no openings, but `opens` itself must be an
  // object.
  if (Object.keys(p.opens).length) {
    lines.push(
      '',
      `### Opening a screen ("${key}")`,
      '',
      `From a screen already shown and settled: the tap's touchstart until the new screen's markers hold. "× ref": the median over the median of ${result.openReference}.`,
      '',
      '| Opening | time to open (ms) | × ref | Markers |',
      '| --- | --- | --- | --- |',
    )
    for (const [name, entry] of Object.entries(p.opens)) {
      const ratio = openRatio(p, result.openReference, name)
      lines.push(`| ${name} | ${entry.failure ? `**${entry.failure}**` : range('openMs', entry.figures?.openMs)} | ${ratio === null ? '–' : ratio.toFixed(2)} | ${markerText(entry.markers)} |`)
    }
  }
  for (const k of keys) {
    const page = p.pages[k]
    lines.push('', `### Chunks before the first screen: ${k} ("${key}")`, '', `First screen: ${markerText(page.markers)}.`, '')
    if (page.failure) lines.push(`**Not reached** in ${page.failure}`, '')
    lines.push('| File | KB | Heaviest modules (rendered bytes) |', '| --- | --- | --- |')
    for (const c of page.chunks ?? []) {
      // Modules of size 0 are hidden, which empties the list for a stylesheet; the row then says
      // "styles" instead.
      const top = c.top.filter(([, size]) => size > 0).map(([m, size]) => `${m} (${size})`)
      // With 5 runs, a file counted 3 times is marked "(in 3 of 5 runs)".
      const some = c.runs < result.runs ? ` (in ${c.runs} of ${result.runs} runs)` : ''
      lines.push(`| ${c.file}${some} | ${(c.bytes / KB).toFixed(1)} | ${top.join(', ') || (c.kind === 'css' ? 'styles' : '')} |`)
    }
    if (page.later?.length) lines.push('', `Loaded after the first screen: ${page.later.map((c) => c.file).join(', ')}`)
    if (page.weight?.length) {
      lines.push('', `Weight by origin (rendered bytes before minification): ${page.weight.slice(0, 10).map(([o, s]) => `${o} ${(s / KB).toFixed(1)} KB`).join(' · ')}`)
    }
  }
  return lines
}

function markdown(result) {
  const lines = [
    `# Start-up bench`,
    '',
    `${result.generatedAt} · ${result.runs} cold runs per page and profile, interleaved · profiles: ${Object.keys(result.profiles).map((k) => `"${k}"`).join(', ')}`,
    '',
    'KB = 1024 bytes of transfer (gzip, with headers).',
    '',
  ]
  for (const [key, p] of Object.entries(result.profiles)) lines.push(...profileSection(key, p, result), '')
  lines.push('## Scrolling', '', `Profile "${result.settledProfile}". Touch swipes (or taps that jump a list) once the page has settled; tasks that start during them.`, '', '| Scroll | longest task (ms) | long-task time (ms) | scrolled (px) |', '| --- | --- | --- | --- |')
  for (const [key, entry] of Object.entries(result.scrolls)) {
    const f = entry.figures
    // An entry with both a failure and figures shows its figures here. One without a failure must
    // have figures, because the other branch reads them directly.
    if (entry.failure && !f) lines.push(`| ${key} | **${entry.failure}** | | |`)
    else lines.push(`| ${key} | ${range('longestTaskMs', f.longestTaskMs)} | ${range('longTaskMs', f.longTaskMs)} | ${range('scrolledPx', f.scrolledPx)} |`)
  }
  lines.push('', '## Taps', '', `Profile "${result.settledProfile}". One tap once the page has settled: script time from the click to the end of the redraw it causes, and time to the next frame.`, '', '| Tap | script (ms) | next frame (ms) |', '| --- | --- | --- |')
  for (const [key, entry] of Object.entries(result.taps ?? {})) {
    const f = entry.figures
    if (entry.failure && !f) lines.push(`| ${key} | **${entry.failure}** | |`)
    else lines.push(`| ${key} | ${range('scriptMs', f.scriptMs)} | ${range('frameMs', f.frameMs)} |`)
  }
  lines.push('', '## Budgets', '', '| Profile | Page | Figure | Limit | Value | |', '| --- | --- | --- | --- | --- | --- |')
  for (const c of result.budgets) lines.push(`| ${c.profile} | ${c.page} | ${c.figure} | ${c.limit} | ${c.value} | ${c.ok ? 'ok' : '**FAIL**'} |`)
  return lines.join('\n') + '\n'
}

/**
 * The folder is created if needed and both files are overwritten on each call. The Markdown text
 * is returned too, so a caller can use it without reading the file back.
 */
export function writeResults(dir, result) {
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, 'latest.json'), JSON.stringify(result, null, 2) + '\n')
  const text = markdown(result)
  writeFileSync(join(dir, 'latest.md'), text)
  return text
}
