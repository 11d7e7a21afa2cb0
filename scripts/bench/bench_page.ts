// Runs in Chromium: decodes reply bodies of shop rows inline and on the worker, and measures the
// main thread with a probe that notices every task longer than a quarter millisecond.
import { BaseEntity, Payload } from '../../src/net/base_entity';
import { parseDataInBackground } from '../../src/net/background_parse';
import { parseData } from '../../src/net/parse_data';
import { ShopEntity } from '../../src/tavo/shop/models/shop_entity';

const NAMES = [
  '老街牛肉面',
  '塔沃便利店',
  '山城火锅',
  '花间茶舍',
  '清风洗衣',
  '阳光药房',
  '乐享健身',
  '小院烘焙',
];
const STREETS = ['南山区科技园南路', '福田区深南大道', '罗湖区东门中路', '宝安区新安六路'];

/**
 * Every field derives from the index, so each run decodes identical text. Row 0 gets id M100000,
 * area 440300 and distance 0.0km.
 */
function shopRow(i: number): Record<string, unknown> {
  const name = NAMES[i % NAMES.length];
  return {
    merchantIdEntry: `M${(100000 + i).toString()}`,
    merchantName: `${name}(${STREETS[i % STREETS.length].slice(0, 3)}${i}号店)`,
    simpleName: name,
    areaNo: String(440300 + (i % 9)),
    address: `广东省深圳市${STREETS[i % STREETS.length]}${(i % 300) + 1}号${(i % 12) + 1}楼`,
    firstCategoryId: (i % 12) + 1,
    secondCategoryId: (i % 40) + 100,
    isUploadHeadImg: i % 3 === 0 ? 0 : 1,
    distance: `${((i % 500) / 10).toFixed(1)}km`,
  };
}

function body(targetLength: number): { text: string; records: number } {
  const rows: string[] = [];
  // 40 is the length of the envelope around the rows, and the 1 added per row is its comma.
  // Lengths count UTF-16 units, not bytes, and the last row may overshoot the target.
  let length = 40;
  while (length < targetLength) {
    const row = JSON.stringify(shopRow(rows.length));
    rows.push(row);
    length += row.length + 1;
  }
  return { text: `{"code":100000,"message":"ok","data":[${rows.join(',')}]}`, records: rows.length };
}

/** Gaps between back-to-back probe tasks are time the main thread spent on something else. */
class MainThreadProbe {
  /**
   * Messages posted back to back are not held to the minimum delay browsers put on nested timers,
   * so the gaps stay short while the thread is idle.
   */
  private readonly channel = new MessageChannel();
  private last = 0;
  private running = false;
  busy = 0;
  longest = 0;

  start(): void {
    this.busy = 0;
    this.longest = 0;
    this.running = true;
    this.last = performance.now();
    this.channel.port1.onmessage = () => {
      const now = performance.now();
      const gap = now - this.last;
      // Shorter gaps count as the probe's own round trip: 0.2 ms is ignored, 3 ms adds 3 to busy.
      if (gap > 0.25) {
        this.busy += gap;
        this.longest = Math.max(this.longest, gap);
      }
      this.last = now;
      if (this.running) this.channel.port2.postMessage(0);
    };
    this.channel.port2.postMessage(0);
  }

  /** Stops after one more round, so that a task still running is counted. */
  async stop(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.running = false;
    // Leaves time for the message already posted to arrive and add its gap before the caller reads
    // the totals; with running false it posts no further one.
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

type Mode = 'inline' | 'worker';

async function convertOnce(text: string, mode: Mode): Promise<number> {
  // Only the parsing step differs. Building the entities below happens on the main thread in both
  // modes, so worker mode still shows main-thread time.
  const json = mode === 'inline' ? parseData(text) : await parseDataInBackground(text);
  const entity = BaseEntity.fromJson(json, Payload.listOf(ShopEntity));
  return entity.data?.length ?? 0;
}

export interface Figure {
  size: string;
  chars: number;
  records: number;
  mode: Mode;
  mainMs: number;
  longestMs: number;
  wallMs: number;
  recordsPerSecond: number;
}

function median(values: number[]): number {
  // Sorts a copy, numerically. 1, 9, 4 gives 4; 1, 4, 9, 10 gives 6.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measure(size: string, target: number, mode: Mode, runs: number): Promise<Figure> {
  const { text, records } = body(target);
  const probe = new MainThreadProbe();
  // Two unmeasured rounds, so that first-use costs such as compiling the code stay out of the
  // figures.
  for (let i = 0; i < 2; i++) await convertOnce(text, mode);
  const mains: number[] = [];
  let longest = 0;
  let wall = 0;
  for (let i = 0; i < runs; i++) {
    await new Promise((r) => setTimeout(r, 20));
    probe.start();
    const t0 = performance.now();
    const count = await convertOnce(text, mode);
    // Taken before the probe stops, so its waiting time is not counted as conversion.
    wall += performance.now() - t0;
    await probe.stop();
    // A round that loses records would look fast, so it aborts the bench instead.
    if (count !== records) throw new Error(`converted ${count} of ${records}`);
    mains.push(probe.busy);
    longest = Math.max(longest, probe.longest);
  }
  // Main time is a median, longest is the worst of all runs, and wall is a mean. With 1000
  // records, 50 runs and 500 ms in total, the rate is 100000 records per second.
  return {
    size,
    chars: text.length,
    records,
    mode,
    mainMs: median(mains),
    longestMs: longest,
    wallMs: wall / runs,
    recordsPerSecond: (records * runs * 1000) / wall,
  };
}

async function runBench(): Promise<Figure[]> {
  // Label, target length and number of runs; larger replies get fewer runs. bench.mjs looks
  // figures up by these labels.
  const sizes: Array<[string, number, number]> = [
    ['10 KB', 10 * 1024, 50],
    ['1 MB', 1024 * 1024, 21],
    ['5 MB', 5 * 1024 * 1024, 9],
  ];
  const figures: Figure[] = [];
  for (const [size, target, runs] of sizes) {
    for (const mode of ['inline', 'worker'] as const) figures.push(await measure(size, target, mode, runs));
  }
  return figures;
}

// Module scope is not visible to the script driving the browser, which waits for this property and
// then calls it.
(window as unknown as { runBench: typeof runBench }).runBench = runBench;
