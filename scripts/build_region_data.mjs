// Writes public/assets/data/address.json (the region tree) and city.json (the console's city picker)
// from the administrative division package. Run: npm run data:regions
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { loadRegionSource, regionDataFiles } from './data/region_tree.mjs';

const OUT = 'public/assets/data';

await mkdir(OUT, { recursive: true });
for (const [name, text] of Object.entries(regionDataFiles(loadRegionSource()))) {
  await writeFile(join(OUT, name), text);
  console.log(`${join(OUT, name)}: ${text.length} characters`);
}
