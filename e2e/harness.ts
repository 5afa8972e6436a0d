// A small runner for the browser tests: one chromium and one stand-in service for the whole run,
// a fresh page per test, and a test fails on any page error or error swallowed by the layer.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { RunningService } from '../preview/service/server';

export interface E2EContext {
  baseUrl: string;
  service: RunningService;
  /** Opens the preview with the given query (launch properties, platform). */
  openPreview(query?: Record<string, string>, options?: PreviewOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
}

export interface PreviewOptions {
  /** Loads that are meant to fail (e.g. a broken picture on show): their errors do not fail the test. */
  allowFailedLoads?: RegExp;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}

export const artifactsDir = path.resolve('artifacts', 'e2e');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('No chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH to a browser.');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Everything the page reports as broken while a test runs. */
export function watchPage(page: Page, options: PreviewOptions = {}): string[] {
  const problems: string[] = [];
  const allowed = (url: string) => !!options.allowFailedLoads?.test(url);
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !allowed(m.location().url)) problems.push(`console error: ${m.text()}`);
  });
  page.on('response', (r) => {
    const url = r.url();
    if (r.status() >= 400 && !url.endsWith('/favicon.ico') && !allowed(url)) {
      problems.push(`HTTP ${r.status()} for ${url}`);
    }
  });
  return problems;
}

export async function swallowedErrors(page: Page): Promise<string[]> {
  return page.evaluate(() => ((globalThis as any).__QM_PREVIEW__?.errors ?? []) as string[]);
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export async function waitFor<T>(what: string, probe: () => Promise<T | undefined | null | false>, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const v = await probe();
      if (v) return v;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}${last ? ` (${(last as Error).message})` : ''}`);
}

export function ensureArtifacts(): void {
  fs.mkdirSync(artifactsDir, { recursive: true });
}
