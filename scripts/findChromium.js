// Finds the system Chromium the end-to-end tests drive: CHROMIUM_PATH, or one on PATH.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return fs.existsSync(setting) ? setting : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

module.exports = { findChromium };
