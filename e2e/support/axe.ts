// axe-core in the page: which critical and serious findings a screen has. Contrast findings are
// split out, so a journey can accept the few colours the product's look fixes and nothing else.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';

import { expect } from '../fixtures';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const FINDINGS = path.join(__dirname, '..', '.artifacts', 'axe');

export type AxeFinding = { rule: string; impact: string; help: string; nodes: string[] };

export type ContrastFinding = {
  target: string;
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  expected: number;
};

// A pair of colours the look fixes, with why it stays.
export type FixedColours = { fg: string; bg: string; why: string };

// The colours the look fixes that miss the contrast a text needs.
export const FIXED_COLOURS: readonly FixedColours[] = [
  { fg: '#6d4d5f', bg: '#1b0411', why: 'the tab bar’s unselected labels (2.68:1)' },
  // Only drawn while the venue is shut, so a run in its opening hours never sees it.
  { fg: '#d1234e', bg: '#292929', why: 'the venue’s red CLOSED word on its dark hours box (2.81:1)' },
];

export type AxeReport = { blocking: AxeFinding[]; contrast: ContrastFinding[] };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

const BLOCKING = new Set(['critical', 'serious']);

function contrastOf(node: NodeResult): ContrastFinding {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return {
    target: node.target.join(' '),
    text: node.html
      .replace(/<[^>]+>/g, '')
      .trim()
      .slice(0, 60),
    fg: (data.fgColor ?? '').toLowerCase(),
    bg: (data.bgColor ?? '').toLowerCase(),
    ratio: data.contrastRatio ?? 0,
    expected: Number.parseFloat(data.expectedContrastRatio ?? '0'),
  };
}

// Runs axe over the whole document as it stands.
export async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document);
  });
}

export async function axeReport(page: Page): Promise<AxeReport> {
  const results = await runAxe(page);
  const blocking: AxeFinding[] = [];
  const contrast: ContrastFinding[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    if (violation.id === 'color-contrast') {
      contrast.push(...violation.nodes.map(contrastOf));
      continue;
    }
    blocking.push({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    });
  }
  return { blocking, contrast };
}

const fixedPair = (finding: ContrastFinding, fixed: readonly FixedColours[]) =>
  fixed.some((pair) => pair.fg === finding.fg && pair.bg === finding.bg);

// No critical or serious finding, and contrast misses only on the colours the look fixes. The
// findings are kept under the artifacts for reading.
export async function expectAccessible(page: Page, name: string, fixed: readonly FixedColours[] = FIXED_COLOURS): Promise<AxeReport> {
  const report = await axeReport(page);
  fs.mkdirSync(FINDINGS, { recursive: true });
  fs.writeFileSync(path.join(FINDINGS, `${name}.json`), JSON.stringify(report, null, 2));
  const ours = report.contrast.filter((finding) => !fixedPair(finding, fixed));
  expect({ blocking: report.blocking, contrast: ours }, `${name}: axe findings`).toEqual({ blocking: [], contrast: [] });
  return report;
}
