// Runs every e2e/*.e2e.ts file against the built preview in Debian's chromium.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startService } from '../preview/service/server';
import { artifactsDir, ensureArtifacts, launchBrowser, swallowedErrors, watchPage, type E2EContext, type E2ETest } from './harness';

async function main() {
  const distDir = path.resolve('preview', 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('The preview is not built: run `npx vite build --config preview/vite.config.mts` first.');
  }
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  ensureArtifacts();
  const serviceLog: string[] = [];
  const service = await startService({ staticDir: distDir, log: (l) => serviceLog.push(l) });
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  const pages: { problems: string[]; page: import('playwright-core').Page }[] = [];
  const ctx: E2EContext = {
    baseUrl: service.url,
    service,
    async openPreview(query = {}, options = {}) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 800 } });
      const page = await context.newPage();
      const problems = watchPage(page, options);
      pages.push({ page, problems });
      const qs = new URLSearchParams(query).toString();
      await page.goto(`${service.url}/${qs ? `?${qs}` : ''}`);
      return page;
    },
    async screenshot(page, name) {
      await page.locator('#phone').screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    },
  };
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.resolve('e2e', file)).href)) as { tests: E2ETest[] };
    for (const test of mod.tests) {
      pages.length = 0;
      const label = `${file.replace(/\.e2e\.ts$/, '')} › ${test.name}`;
      try {
        await test.run(ctx);
        for (const { page, problems } of pages) {
          problems.push(...(await swallowedErrors(page)).map((e) => `swallowed by the layer: ${e}`));
        }
        const problems = pages.flatMap((p) => p.problems);
        if (problems.length) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`  ✓ ${label}`);
      } catch (e) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${String((e as Error).stack ?? e).split('\n').join('\n    ')}`);
      } finally {
        for (const { page } of pages) await page.context().close().catch(() => {});
      }
    }
  }
  await browser.close();
  await service.close();
  if (serviceLog.length) console.log(`stand-in service log:\n  ${serviceLog.join('\n  ')}`);
  const counts = { passed, failed, skipped: 0 };
  if (process.env.QM_E2E_COUNTS) fs.writeFileSync(process.env.QM_E2E_COUNTS, JSON.stringify(counts));
  else console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  if (process.env.QM_E2E_COUNTS) fs.writeFileSync(process.env.QM_E2E_COUNTS, JSON.stringify({ passed: 0, failed: 1, skipped: 0 }));
  process.exitCode = 1;
});
