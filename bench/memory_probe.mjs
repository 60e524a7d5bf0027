// What the memory benches read of Chromium's processes: the memory the system holds for the page's
// renderer and the GPU process (/proc/<pid>/status and smaps_rollup), found through the browser's
// own SystemInfo.getProcessInfo, and a memory-infra dump of a renderer's allocators (the
// compositor's decoded-image cache, discardable and shared memory, malloc, partition_alloc, v8,
// ...). Nothing here forces a collection unless asked. Not a benchmark by itself.
import { existsSync, readFileSync } from "node:fs";

export const MB = 2 ** 20;

/** RSS and PSS of a process in MB (NaN where they cannot be read). */
export function procMemory(pid) {
  const out = { rss: Number.NaN, pss: Number.NaN };
  if (!pid) return out;
  try {
    const status = readFileSync(`/proc/${pid}/status`, "utf8");
    out.rss = Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
    if (existsSync(`/proc/${pid}/smaps_rollup`)) {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
      out.pss = Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1]) / 1024;
    }
  } catch {
    // The process is gone or not ours to read.
  }
  return out;
}

/**
 * Every process of the browser, as the browser lists it (SystemInfo.getProcessInfo), with what it
 * is (`type`: browser, renderer, GPU, utility; `sub`: a utility's service, e.g. network or storage,
 * a renderer's "ui" or "extension" when it draws no web page), its CPU time, and its RSS, PSS and
 * USS (private pages only) in MB.
 */
export async function processReadings(browserCdp) {
  const { processInfo } = await browserCdp.send("SystemInfo.getProcessInfo");
  return processInfo.map((p) => {
    let sub = "";
    try {
      const args = readFileSync(`/proc/${p.id}/cmdline`, "utf8").split("\0");
      const utility = args.find((a) => a.startsWith("--utility-sub-type="));
      if (utility) sub = utility.split("=")[1].replace(/\.mojom\..*$/, "");
      else if (args.includes("--top-chrome-webui")) sub = "ui";
      else if (args.includes("--extension-process")) sub = "extension";
    } catch {
      sub = "gone";
    }
    return { pid: p.id, type: p.type, sub, cpu: p.cpuTime, ...procMemory(p.id), uss: ussOf(p.id) };
  });
}

/** The private pages of a process (Private_Clean + Private_Dirty) in MB, NaN where unreadable. */
function ussOf(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, "m").exec(rollup)?.[1] ?? 0);
    return (kb("Private_Clean") + kb("Private_Dirty")) / 1024;
  } catch {
    return Number.NaN;
  }
}

/** Whether a renderer process draws web pages (not the browser's own UI, not an extension). */
function drawsPages(pid) {
  try {
    const args = readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0");
    return !args.some((a) => a === "--top-chrome-webui" || a === "--extension-process");
  } catch {
    return false;
  }
}

/** The page's renderer (of those that draw pages, the one that has done most work) and the GPU process. */
export async function chromiumProcesses(browserCdp) {
  const { processInfo } = await browserCdp.send("SystemInfo.getProcessInfo");
  const renderers = processInfo
    .filter((p) => p.type === "renderer" && drawsPages(p.id))
    .sort((a, b) => b.cpuTime - a.cpuTime);
  const gpu = processInfo.find((p) => p.type === "GPU");
  return { renderer: renderers[0]?.id, gpu: gpu?.id, all: processInfo.map((p) => p.id) };
}

/**
 * The PSS of all the browser's processes together (RSS where PSS cannot be read): what the system
 * holds for the browser, whichever process a shared page is counted to. A process's own PSS moves
 * when another that shares its pages comes or goes, though nothing was allocated or freed.
 */
export function totalPss(pids) {
  let sum = 0;
  for (const pid of pids) {
    const m = procMemory(pid);
    sum += Number.isFinite(m.pss) ? m.pss : Number.isFinite(m.rss) ? m.rss : 0;
  }
  return sum;
}

/**
 * One memory-infra dump of process `pid`: allocator name → MB, nested names included. With
 * `deterministic` the browser collects garbage first; without, the dump reads memory as held.
 */
export async function allocatorDump(browserCdp, pid, { deterministic = false } = {}) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  browserCdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => browserCdp.once("Tracing.tracingComplete", resolve));
  await browserCdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: ["disabled-by-default-memory-infra"],
      excludedCategories: ["*"],
      memoryDumpConfig: { triggers: [] },
    },
  });
  await browserCdp.send("Tracing.requestMemoryDump", { deterministic, levelOfDetail: "detailed" });
  await browserCdp.send("Tracing.end");
  await complete;
  browserCdp.off("Tracing.dataCollected", collect);
  const sizes = {};
  for (const e of events) {
    if (e.ph !== "v" || e.pid !== pid) continue;
    for (const [name, dump] of Object.entries(e.args?.dumps?.allocators ?? {})) {
      const size = dump.attrs?.size;
      if (size?.units === "bytes") sizes[name] = Number.parseInt(size.value, 16) / MB;
    }
  }
  return sizes;
}

/** The allocators (at most two names deep) that grew most from dump `first` to dump `last`. */
export function grownAllocators(first, last, count = 15) {
  return Object.keys(last)
    .filter((name) => name.split("/").length <= 2)
    .map((name) => ({
      name,
      first: first[name] ?? 0,
      last: last[name],
      growth: last[name] - (first[name] ?? 0),
    }))
    .sort((a, b) => b.growth - a.growth)
    .slice(0, count);
}

export const ALLOCATOR_COLUMNS = [
  ["name", "allocator"],
  ["first", "first MB", 1],
  ["last", "last MB", 1],
  ["growth", "growth MB", 1],
];
