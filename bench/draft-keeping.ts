// Keeping a draft during a gesture, in real Chromium: the canvas test page with 30 and 300 objects, drafts kept
// in the private file system as the editor keeps them. A two-finger gesture of 2 × 60 updates with a 700 ms
// pause between (the finger held still: the calm after which a draft is written, so a write falls inside the
// gesture) is driven once without drafts and once with them; prints the gaps between painted frames, those that
// overlap a write, and what each write cost. Run: npx tsx bench/draft-keeping.ts
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import type { ObjectDrawable, PainterController } from '../src/canvas/controllers';
import { build } from 'vite';
import {
  frameDone,
  frameLatencyProbe,
  launchChromium,
  percentile,
  phoneContext,
  serveStatic,
  pagesDir,
  touch,
  type Point,
} from './support';

const FRAME_MS = 1000 / 60;
const HOLD_MS = 700;

interface Write {
  start: number;
  end: number;
  sceneMs: number;
  objects: number;
}

/** Init script: the time of every animation frame, in `__frames` (as text: the page gets it unchanged). */
const frameRecorder = `
  window.__frames = [];
  const onFrame = (t) => { window.__frames.push(t); requestAnimationFrame(onFrame); };
  requestAnimationFrame(onFrame);
`;

async function gesture(page: Page, session: CDPSession, c: Point): Promise<void> {
  const finger = (t: number): Point[] => {
    const d = 80 + 60 * t;
    const a = 0.8 * t;
    return [
      { x: c.x - (Math.cos(a) * d) / 2, y: c.y - (Math.sin(a) * d) / 2 },
      { x: c.x + (Math.cos(a) * d) / 2, y: c.y + (Math.sin(a) * d) / 2 },
    ];
  };
  await touch(session, 'touchStart', finger(0));
  for (let i = 1; i <= 120; i++) {
    await touch(session, 'touchMove', finger(i / 120));
    await frameDone(page);
    if (i === 60) await page.waitForTimeout(HOLD_MS);
  }
  await touch(session, 'touchEnd', []);
}

const fmt = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return 'none';
  return `median ${percentile(s, 50).toFixed(2)} ms, p95 ${percentile(s, 95).toFixed(2)} ms, max ${s[s.length - 1].toFixed(2)} ms (n ${s.length})`;
};

async function run(url: string, count: number, drafts: boolean) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(frameLatencyProbe, 'pointermove');
    await page.addInitScript({ content: frameRecorder });
    const ready = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'canvas ready',
      timeout: 120_000,
    });
    await page.goto(`${url}/canvas.html?objects=bench&count=${count}${drafts ? '&drafts=1' : ''}`);
    await ready;
    const session = await context.newCDPSession(page);
    await page.evaluate(() => {
      const c = (window as unknown as { painterController: PainterController }).painterController;
      c.selectObjectDrawable(c.value.drawables[3] as ObjectDrawable);
    });
    await page.locator('[data-testid=selection-frame]').waitFor();
    const box = (await page.getByTestId('painter-view').boundingBox())!;
    const empty = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
    // A first gesture warms up; with drafts its write stores every picture of the card once.
    await gesture(page, session, empty);
    const first = drafts
      ? await page.waitForFunction(
          () => (window as unknown as { __draftWrites: Write[] }).__draftWrites[0],
          undefined,
          { timeout: 120_000 },
        )
      : null;
    const firstWrite = first ? ((await first.jsonValue()) as Write) : null;

    // Frames while the first write ran: the pictures are read and stored off the page's thread.
    if (firstWrite) await page.waitForTimeout(300);
    const { t0, warmFrames } = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __draftWrites?: Write[] };
      const warmFrames = w.__frames.splice(0);
      w.__draftWrites?.splice(0);
      return { t0: performance.now(), warmFrames };
    });
    const firstWriteGaps: number[] = [];
    for (let i = 1; i < warmFrames.length; i++) {
      const at = warmFrames[i];
      const gap = at - warmFrames[i - 1];
      if (firstWrite && at >= firstWrite.start && at - gap <= firstWrite.end) firstWriteGaps.push(gap);
    }
    await gesture(page, session, empty);
    // The write after the gesture's end, outside it.
    await page.waitForTimeout(1200);
    const { frames, writes } = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __draftWrites?: Write[] };
      return { frames: [...w.__frames], writes: [...(w.__draftWrites ?? [])] };
    });
    const gaps: { at: number; gap: number }[] = [];
    for (let i = 1; i < frames.length; i++) gaps.push({ at: frames[i], gap: frames[i] - frames[i - 1] });
    const during = (g: { at: number; gap: number }) =>
      writes.some((w) => g.at >= w.start && g.at - g.gap <= w.end);
    return { t0, gaps, writes, firstWrite, firstWriteGaps, during };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'draft-bench-'));
  // The test pages are made from one template by their own build settings.
  process.env.E2E_PAGES_OUT = out;
  await build({ configFile: join(pagesDir, 'vite.config.ts'), logLevel: 'warn' });
  const { server, url } = await serveStatic(out);
  try {
    for (const count of [30, 300]) {
      for (const drafts of [false, true]) {
        const r = await run(url, count, drafts);
        const all = r.gaps.map((g) => g.gap);
        console.log(`\n${count} objects, drafts ${drafts ? 'on' : 'off'}`);
        console.log(
          `  frame gaps: ${fmt(all)}; over ${FRAME_MS.toFixed(1)} ms: ${all.filter((g) => g > FRAME_MS + 0.5).length}`,
        );
        if (!drafts) continue;
        if (r.firstWrite) {
          console.log(
            `  first write (stores every picture): ${(r.firstWrite.end - r.firstWrite.start).toFixed(1)} ms, scene ${r.firstWrite.sceneMs.toFixed(2)} ms; frame gaps meanwhile ${fmt(r.firstWriteGaps)}`,
          );
        }
        const inGesture = r.writes.filter((w) => w.start > r.t0);
        console.log(`  writes in and after the measured gesture: ${inGesture.length}`);
        for (const w of inGesture) {
          const overlapping = r.gaps
            .filter((g) => g.at >= w.start && g.at - g.gap <= w.end)
            .map((g) => g.gap);
          console.log(
            `    ${w.objects} objects: page-thread scene + text ${w.sceneMs.toFixed(2)} ms, whole write ${(w.end - w.start).toFixed(1)} ms; frame gaps meanwhile ${fmt(overlapping)}`,
          );
        }
        const outside = r.gaps.filter((g) => !r.during(g)).map((g) => g.gap);
        console.log(`  frame gaps outside writes: ${fmt(outside)}`);
      }
    }
  } finally {
    server.close();
  }
}

await main();
