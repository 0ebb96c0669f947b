import { type Page } from 'playwright-core';

/**
 * Measures what the user sees of the elements on the page: boxes as drawn, cut by every ancestor that clips its
 * content and by the screen. Each check gives the problems it found, in words, so that a test lists them all.
 */

/** A test id, or a CSS selector when it holds a bracket, a dot or a space. */
export type Target = string;

export type LayoutRule =
  /** Nothing of one is drawn over the other, and what is shown of them keeps this gap. */
  | { kind: 'apart'; a: Target; b: Target; gap: number }
  /** Shown whole, this far inside the screen's edges: no ancestor and no screen edge cuts it. */
  | { kind: 'whole'; target: Target; room: number }
  /** A picture whose drawing (after its fit) no ancestor and no screen edge cuts. */
  | { kind: 'pictureWhole'; target: Target }
  /** A text whose first letter lies clear of the rounded top-left corner of the panel that clips it. */
  | { kind: 'clearOfCorner'; target: Target; panel: Target };

export const apart = (a: Target, b: Target, gap = 0): LayoutRule => ({ kind: 'apart', a, b, gap });
export const whole = (target: Target, room = 0): LayoutRule => ({ kind: 'whole', target, room });
export const pictureWhole = (target: Target): LayoutRule => ({ kind: 'pictureWhole', target });
export const clearOfCorner = (target: Target, panel: Target): LayoutRule => ({ kind: 'clearOfCorner', target, panel });

/** Checks the rules on what the page shows now; gives one line for each rule that does not hold. */
export function layoutProblems(page: Page, rules: LayoutRule[]): Promise<string[]> {
  return page.evaluate((list) => {
    // A pixel of slack for the rounding of fractional layouts.
    const SLACK = 1;
    type Box = { left: number; top: number; right: number; bottom: number };

    const selectorOf = (target: string) => (/[[.\s#]/.test(target) ? target : `[data-testid="${target}"]`);
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // Screens under the top one stay mounted: only what is shown counts, the first of them.
    const findAll = (target: string) => [...document.querySelectorAll(selectorOf(target))].filter(isShown);
    const find = (target: string) => findAll(target)[0];
    const boxOf = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const area = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const screen: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const grown = (box: Box, by: number): Box => ({
      left: box.left - by,
      top: box.top - by,
      right: box.right + by,
      bottom: box.bottom + by,
    });
    /** The part of the box that the element's clipping ancestors and the screen (less the room) leave shown. */
    const shownPart = (element: Element, box: Box, room = 0) => {
      let shown = intersect(box, grown(screen, -room));
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (clips(node)) shown = intersect(shown, boxOf(node));
      }
      return shown;
    };
    const cutSides = (box: Box, shown: Box) =>
      [
        shown.left - box.left > SLACK && 'left',
        box.right - shown.right > SLACK && 'right',
        shown.top - box.top > SLACK && 'top',
        box.bottom - shown.bottom > SLACK && 'bottom',
      ].filter(Boolean);
    const px = (box: Box) =>
      `${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;

    /** The drawing of a picture inside its element, as its fit places it. */
    const drawing = (element: Element): Box => {
      const box = boxOf(element);
      const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
      if (!image || !image.naturalWidth) return box;
      const fit = getComputedStyle(image).objectFit;
      const imageBox = boxOf(image);
      const [width, height] = [imageBox.right - imageBox.left, imageBox.bottom - imageBox.top];
      if (fit !== 'contain' && fit !== 'scale-down' && fit !== 'cover') return imageBox;
      const scales = [width / image.naturalWidth, height / image.naturalHeight];
      const scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
      const [drawnWidth, drawnHeight] = [image.naturalWidth * scale, image.naturalHeight * scale];
      const [x, y] = getComputedStyle(image)
        .objectPosition.split(' ')
        .map((part) => parseFloat(part) / 100);
      const left = imageBox.left + (width - drawnWidth) * (Number.isFinite(x) ? x : 0.5);
      const top = imageBox.top + (height - drawnHeight) * (Number.isFinite(y) ? y : 0.5);
      return { left, top, right: left + drawnWidth, bottom: top + drawnHeight };
    };

    const problems: string[] = [];
    for (const rule of list) {
      if (rule.kind === 'apart') {
        const [all, others] = [findAll(rule.a), findAll(rule.b)];
        if (all.length === 0 || others.length === 0) {
          problems.push(`${rule.a} or ${rule.b} is not shown`);
          continue;
        }
        for (const a of all) {
          for (const b of others) {
            const [shownA, shownB] = [shownPart(a, boxOf(a)), shownPart(b, boxOf(b))];
            if (area(shownA) === 0 || area(shownB) === 0) continue;
            const overlap = area(intersect(grown(shownA, rule.gap - SLACK), shownB));
            if (overlap > 0) {
              const what = rule.gap > 0 ? `come closer than ${rule.gap} px` : `overlap by ${Math.round(overlap)} px²`;
              problems.push(`${rule.a} and ${rule.b} ${what}`);
            }
          }
        }
      } else if (rule.kind === 'whole' || rule.kind === 'pictureWhole') {
        const elements = findAll(rule.target);
        if (elements.length === 0) problems.push(`${rule.target} is not shown`);
        for (const element of elements) {
          const box = rule.kind === 'whole' ? boxOf(element) : drawing(element);
          // A picture's own box crops its drawing too, as a cover fit does.
          const shown =
            rule.kind === 'whole'
              ? shownPart(element, box, rule.room)
              : intersect(shownPart(element, box), boxOf(element));
          const sides = cutSides(box, shown);
          const where =
            rule.kind === 'whole' && rule.room > 0 ? `, or nearer than ${rule.room} px to the screen's edge,` : '';
          if (sides.length > 0) problems.push(`${rule.target} at ${px(box)} is cut${where} at the ${sides.join(', ')}`);
        }
      } else {
        const [text, panel] = [find(rule.target), find(rule.panel)];
        if (!text || !panel) {
          problems.push(`${rule.target} or ${rule.panel} is not shown`);
          continue;
        }
        const radius = parseFloat(getComputedStyle(panel).borderTopLeftRadius) || 0;
        // The first letter: the text's first line at its start.
        const range = document.createRange();
        range.selectNodeContents(text);
        const first = range.getClientRects()[0];
        const corner = boxOf(panel);
        if (!first) continue;
        const [dx, dy] = [corner.left + radius - first.left, corner.top + radius - first.top];
        if (dx > 0 && dy > 0 && Math.hypot(dx, dy) > radius + SLACK) {
          problems.push(`${rule.target} begins under the rounded corner of ${rule.panel}`);
        }
      }
    }
    return problems;
  }, rules);
}
