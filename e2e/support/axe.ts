import fs from 'fs';
import { type Page } from 'playwright-core';

// Read once: every page of the file gets the same engine.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 level A: what a screen reader needs to name, read and operate every control. */
const LEVEL_A = { type: 'tag', values: ['wcag2a', 'wcag21a'] } as const;

type Violation = { id: string; help: string; nodes: { target: unknown[]; html: string }[] };

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<{ violations: Violation[] }> };
  }
}

/**
 * Runs axe-core's level A rules on what the page shows and gives one line per failing element, naming the rule and
 * the element, so that a failure says where to look.
 */
export async function levelAViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => !!window.axe))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    (runOnly) => window.axe!.run(document, { runOnly, resultTypes: ['violations'] }).then((r) => r.violations),
    LEVEL_A,
  );
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.help}): ${node.target.join(' ')} ${node.html}`),
  );
}
