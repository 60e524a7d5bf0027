// What the access tests measure on a screen: the controls a child can reach on the top route, each
// control's box, and axe-core's findings.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ROOT } from "./harness.mjs";

const AXE = readFileSync(join(ROOT, "node_modules", "axe-core", "axe.min.js"), "utf8");

/** The smallest target, and the least gap between two targets, in CSS px. */
export const MIN_TARGET_PX = 48;
export const MIN_GAP_PX = 8;

const INTERACTIVE =
  'button, a[href], input, select, textarea, [role="button"], [role="slider"], [role="link"], [role="checkbox"], [role="switch"], [tabindex]:not([tabindex="-1"])';

/**
 * Every `[data-control]` the child can reach on the top route (not inert, drawn, inside the
 * screen), with its box. The barrier behind a dialog is the whole screen, and no target.
 */
export function reachableControls(page) {
  return page.evaluate((INTERACTIVE) => {
    const layers = [...document.querySelectorAll("[data-navigator] > div")].filter(
      (layer) => !layer.inert && layer.style.pointerEvents !== "none",
    );
    const top = layers[layers.length - 1];
    if (!top) return [];
    const w = window.innerWidth;
    const h = window.innerHeight;
    return (
      [...top.querySelectorAll("[data-control]")]
        // Something a finger or a key acts on: a name, a status line or a picture is no target.
        .filter((el) => el.matches(INTERACTIVE))
        .filter((el) => el.dataset.control !== "dialogBarrier" && el.closest("[inert]") === null)
        .map((el) => {
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          return {
            control: el.dataset.control,
            x: r.x,
            y: r.y,
            width: r.width,
            height: r.height,
            drawn: style.visibility !== "hidden" && style.display !== "none" && r.width > 0 && r.height > 0,
            onScreen: r.right > 0 && r.bottom > 0 && r.left < w && r.top < h,
            // Controls inside another control (the card inside its area) are one target with it.
            path: (() => {
              const names = [];
              for (let p = el.parentElement; p; p = p.parentElement)
                if (p.dataset?.control) names.push(p.dataset.control);
              return names;
            })(),
          };
        })
        .filter((c) => c.drawn && c.onScreen)
    );
  }, INTERACTIVE);
}

/** The gap between two boxes (0 when they touch or overlap). */
function gap(a, b) {
  const dx = Math.max(0, b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(0, b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.hypot(dx, dy);
}

const round = (n) => Math.round(n * 10) / 10;

/** The targets under 48 px either way, and the pairs closer than 8 px (or overlapping), on one screen. */
export function targetFindings(stop, controls) {
  const findings = [];
  for (const c of controls) {
    if (c.width < MIN_TARGET_PX - 0.5 || c.height < MIN_TARGET_PX - 0.5) {
      findings.push(`${stop}: ${c.control} is ${round(c.width)} x ${round(c.height)} px`);
    }
  }
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const [a, b] = [controls[i], controls[j]];
      if (a.path.includes(b.control) || b.path.includes(a.control)) continue;
      const d = gap(a, b);
      if (d < MIN_GAP_PX - 0.5)
        findings.push(`${stop}: ${a.control} and ${b.control} are ${round(d)} px apart`);
    }
  }
  return findings;
}

/** axe-core's violations on the page as it stands, one line each. */
export async function axeFindings(page, stop) {
  // Through the DevTools protocol, which the page's Content-Security-Policy does not govern.
  if (!(await page.evaluate(() => typeof window.axe === "object"))) await page.evaluate(AXE);
  const result = await page.evaluate(() => window.axe.run(document, { resultTypes: ["violations"] }));
  return result.violations.map((v) => {
    const where = v.nodes.map((n) => n.target.join(" ")).slice(0, 3);
    return `${stop}: ${v.id} (${v.impact}) ${v.help} at ${where.join("; ")}`;
  });
}
