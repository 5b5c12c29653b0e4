import { expect, type Frame, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

async function violationsIn(target: Page | Frame): Promise<AxeViolation[]> {
  await target.evaluate(AXE_SOURCE);
  return target.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<any> } }).axe;
    // Packaged pages are checked in their own frame below, with their own document.
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations.map(
      (v: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => n.target.join(' ')),
      }),
    );
  });
}

/** Serious and critical axe-core violations of the page and of every same-origin frame in it. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  const all: AxeViolation[] = [];
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && !frame.url().startsWith(new URL(page.url()).origin)) continue;
    try {
      all.push(...(await violationsIn(frame)));
    } catch (e) {
      // A frame that navigated away while being checked is checked again by the next call.
      if (!String(e).includes('Execution context was destroyed')) throw e;
    }
  }
  return all.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page), 'serious or critical axe-core violations').toEqual([]);
}
