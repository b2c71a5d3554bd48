// npx tsx scripts/drawAppIcons.ts: draws the installed app's icons from their pictures, once;
// the PNG files are kept with the sources. Run it again after changing a picture.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './ensureChromium';
import { appIcons } from './offlineApp';

const theme = join(import.meta.dirname, '..', 'src', 'frame', 'theme');

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of appIcons) {
    const svg = readFileSync(join(theme, icon.picture), 'utf8');
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(
      `<body style="margin:0"><img width="${String(icon.size)}" height="${String(icon.size)}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    // The plain icon's rounded corners stay see-through.
    writeFileSync(join(theme, icon.file), await page.screenshot({ omitBackground: true }));
    console.log(`${icon.file}: ${String(icon.size)} px`);
  }
} finally {
  await browser.close();
}
