// The over-the-air update the phones download: the Android export's bytecode and asset bytes,
// for the app and for the bare app (bench/bare). Figures are printed, not asserted.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BARE, checkBareVersions, compare, expoExport, kb, mb, ROOT } from './support';

/**
 * Exports each of the two projects into a temporary folder, reads the export's own metadata to
 * find the bytecode bundle and the assets, and adds up their sizes on disk. The app and the bare
 * app go through the same measuring function, so their figures are comparable line by line. Font
 * bytes are a part of the asset bytes, not an addition to them.
 */
interface UpdateBytes {
  bytecode: number;
  assets: number;
  fonts: number;
  assetCount: number;
}

function measureExport(projectDir: string): UpdateBytes {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  try {
    expoExport(projectDir, 'android', out);
    // The paths in the metadata are relative to the export folder, which is why sizes are looked
    // up under it.
    const android = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata
      .android as { bundle: string; assets: { path: string; ext: string }[] };
    const size = (p: string) => statSync(path.join(out, p)).size;
    const fonts = android.assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf');
    return {
      bytecode: size(android.bundle),
      assets: android.assets.reduce((sum, a) => sum + size(a.path), 0),
      fonts: fonts.reduce((sum, a) => sum + size(a.path), 0),
      assetCount: android.assets.length,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function main(): void {
  // Checked before the exports, which are the slow part.
  checkBareVersions();
  console.log('exporting both apps for Android…');
  const app = measureExport(ROOT);
  const bare = measureExport(BARE);
  console.log('Android update, the app against the bare app');
  compare('bytecode', mb(app.bytecode), mb(bare.bytecode), app.bytecode, bare.bytecode);
  compare(
    'assets',
    `${kb(app.assets)} in ${app.assetCount} files (fonts ${kb(app.fonts)})`,
    `${kb(bare.assets)} in ${bare.assetCount} files (fonts ${kb(bare.fonts)})`,
    app.assets,
    bare.assets,
  );
  // Fonts are left out of this sum because the assets already contain them.
  const total = { app: app.bytecode + app.assets, bare: bare.bytecode + bare.assets };
  compare('whole update', mb(total.app), mb(total.bare), total.app, total.bare);
}

main();
