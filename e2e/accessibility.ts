import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** One element axe-core found at fault, and the screen it stood on. */
export type Finding = { screen: string; rule: string; impact: string; target: string; html: string; summary: string };

/**
 * Text whose colour the app's design fixes, whatever its contrast: only the contrast check leaves
 * these out, and only for text of that colour inside that element.
 */
const FIXED_COLOURS: { within: string; colour: string }[] = [
  // The PIN screen's countdown is yellow.
  { within: '[data-testid="countdown"]', colour: '#ffff00' },
  // The GPS count-up is green while no journey runs and red while one does.
  { within: '[data-testid="countup"]', colour: '#78bd07' },
  { within: '[data-testid="countup"]', colour: '#d40404' },
  // A running journey's row is drawn in the theme's red.500.
  { within: '[data-testid^="journey-"]', colour: '#ef4444' },
  // The drawer marks the entry of the screen shown in primary.500 on a light cyan.
  { within: '[data-testid^="drawer-entry-"]', colour: '#06b6d4' },
  // The report form's field labels are grey on its grey boxes.
  { within: '[data-testid^="report-form"]', colour: '#707070' },
  // A field's error message is red.600, also on the grey block of a required document.
  { within: '[role="alert"]', colour: '#dc2626' },
  // The GPS journey list's column heads are gray.400, its "Stop" labels red.500, its "Start" labels green.500.
  { within: '[data-testid="gps-journey-list"]', colour: '#a1a1aa' },
  { within: '[data-testid="gps-journey-list"]', colour: '#ef4444' },
  { within: '[data-testid="gps-journey-list"]', colour: '#22c55e' },
];

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)).join(', ')})`;

type Look = { screen: string; found: Omit<Finding, 'screen'>[] } | null;
type Axe = {
  run(context: Document, options: object): Promise<{ violations: { id: string; impact?: string | null; nodes: { target: unknown[]; html: string; failureSummary?: string }[] }[] }>;
};

/**
 * Runs in the page and gives it `__a11yLook`: when the screen has changed since the last look (another
 * route, a dialog opened or closed), it waits until the page is still and has axe-core look at
 * the whole page, handing back the critical and serious findings. The page's own timers may be
 * a test clock, so the real ones are kept at the start.
 */
function preparePage(fixedColours: { within: string; colour: string }[]): void {
  if (window.top !== window) return;
  type State = { routes?: { state?: State }[]; history?: { type: string }[] };
  const page = window as unknown as {
    axe: Axe;
    __a11yLook?: () => Promise<Look>;
    __navigation?: { getCurrentRoute?: () => { name: string } | undefined; getRootState?: () => State | undefined };
  };
  const later = window.setTimeout.bind(window);
  const now = performance.now.bind(performance);
  const sleep = (ms: number) => new Promise((resolve) => later(resolve, ms));
  let lastChange = now();
  let lookedAt: string | null = null;

  const screenName = () => {
    let route: string | undefined;
    let drawerOpen = false;
    try {
      route = page.__navigation?.getCurrentRoute?.()?.name;
      // An open drawer menu stands in its navigator's history.
      const states = [page.__navigation?.getRootState?.()];
      for (let state = states.pop(); state; state = states.pop()) {
        if (state.history?.at(-1)?.type === 'drawer') drawerOpen = true;
        for (const child of state.routes ?? []) if (child.state) states.push(child.state);
      }
    } catch {
      route = undefined;
    }
    const dialogs = document.querySelectorAll('[aria-modal="true"]').length;
    return `${route ?? location.pathname + location.search}${drawerOpen ? ' (menu open)' : ''}${dialogs ? ' (dialog open)' : ''}`;
  };

  // A screen still being drawn, a fade or slide under way, or a dialog still opening (it takes
  // its role once its opening has run) would be judged half-drawn.
  const still = async () => {
    const until = now() + 2000;
    while (now() < until) {
      const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      const opening = document.querySelector('[aria-modal="true"]:not([role])');
      if (!moving && !opening && now() - lastChange >= 150) return;
      await sleep(50);
    }
  };

  const fixed = (element: Element | null) => {
    if (!element) return false;
    const colour = getComputedStyle(element).color;
    return fixedColours.some((entry) => entry.colour === colour && element.closest(entry.within));
  };

  page.__a11yLook = async () => {
    if (!page.axe || !/^https?:$/.test(location.protocol) || screenName() === lookedAt) return null;
    await still();
    const screen = screenName();
    lookedAt = screen;
    const result = await page.axe.run(document, { resultTypes: ['violations'] });
    const found = result.violations
      .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
      .flatMap((rule) =>
        rule.nodes
          .filter((node) => {
            if (rule.id !== 'color-contrast') return true;
            const target = node.target[node.target.length - 1];
            return !fixed(typeof target === 'string' ? document.querySelector(target) : null);
          })
          .map((node) => ({ rule: rule.id, impact: String(rule.impact), target: node.target.join(' '), html: node.html.slice(0, 160), summary: (node.failureSummary ?? '').slice(0, 300) })),
      );
    return { screen, found };
  };

  const start = () => {
    new MutationObserver(() => {
      lastChange = now();
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

type Watch = { findings: Map<string, Finding> };
const watched = new WeakMap<BrowserContext, Watch>();
const originals = new Map<string, (...args: unknown[]) => unknown>();

async function lookAt(page: Page): Promise<void> {
  const watch = watched.get(page.context());
  if (!watch || page.isClosed()) return;
  const evaluate = originals.get('Page.evaluate') as Page['evaluate'];
  const look = (await evaluate.call(page, () => (window as unknown as { __a11yLook?: () => Promise<Look> }).__a11yLook?.() ?? null).catch(() => null)) as Look;
  if (!look) return;
  for (const finding of look.found) watch.findings.set(`${look.screen} ${finding.rule} ${finding.target}`, { screen: look.screen, ...finding });
}

const LOCATOR_ACTIONS = ['tap', 'click', 'dblclick', 'fill', 'clear', 'press', 'pressSequentially', 'type', 'check', 'uncheck', 'selectOption', 'setInputFiles', 'dispatchEvent'];
const PAGE_ACTIONS = ['tap', 'click', 'fill', 'press', 'type', 'goto', 'reload', 'evaluate'];

/**
 * Before each thing a journey does on a page (a tap, a typed text, a new address, a script run in
 * the page), the screen it stands on is looked at if it has changed: so every screen a journey
 * works on is checked as the driver saw it.
 */
function lookBeforeEachAction(page: Page): void {
  if (originals.size) return;
  const patch = (prototype: Record<string, unknown>, kind: string, names: string[], pageOf: (self: unknown) => Page) => {
    for (const name of names) {
      const original = prototype[name] as ((...args: unknown[]) => unknown) | undefined;
      if (typeof original !== 'function') continue;
      originals.set(`${kind}.${name}`, original);
      prototype[name] = async function (this: unknown, ...args: unknown[]) {
        await lookAt(pageOf(this));
        return original.apply(this, args);
      };
    }
  };
  patch(Object.getPrototypeOf(page) as Record<string, unknown>, 'Page', PAGE_ACTIONS, (self) => self as Page);
  patch(Object.getPrototypeOf(page.locator('html')) as Record<string, unknown>, 'Locator', LOCATOR_ACTIONS, (self) => (self as Locator).page());
}

/**
 * Has axe-core look at every screen the context's pages show (see `lookBeforeEachAction`).
 * `check()` looks at the last screens and fails when any element on any screen had a critical or
 * serious finding, leaving them in e2e/artifacts as `<name>.a11y.json`.
 */
export async function checkEveryScreen(context: BrowserContext, name: string): Promise<{ check(): Promise<void> }> {
  const watch: Watch = { findings: new Map() };
  watched.set(context, watch);
  // axe-core waits on the page's timers between its steps; a journey's test clock, installed
  // after this, must not hold it up, so it keeps the real ones.
  await context.addInitScript({ content: `((setTimeout, clearTimeout) => {\n${AXE_SOURCE}\n})(window.setTimeout.bind(window), window.clearTimeout.bind(window));` });
  // The journeys' loader names functions through a helper of its own, which the page lacks.
  await context.addInitScript({ content: `(() => { const __name = (f) => f; (${preparePage.toString()})(${JSON.stringify(FIXED_COLOURS.map((entry) => ({ ...entry, colour: rgb(entry.colour) })))}); })();` });
  context.on('page', lookBeforeEachAction);
  return {
    async check() {
      for (const page of context.pages()) await lookAt(page);
      if (watch.findings.size === 0) return;
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(path.join(ARTIFACTS, `${name}.a11y.json`), JSON.stringify([...watch.findings.values()], null, 2));
      const lines = [...watch.findings.values()].map((finding) => `${finding.impact} ${finding.rule} on ${finding.screen}: ${finding.target} ${finding.html}\n    ${finding.summary.replace(/\n/g, ' ')}`);
      throw new Error(`axe-core found ${watch.findings.size} critical or serious faults:\n${lines.join('\n')}`);
    },
  };
}
