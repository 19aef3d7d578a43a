// The users live in Paraguay: the test suites run in their time zone, where a date read as
// UTC midnight shows the day before. Jest takes this module as its global setup and the
// Playwright config calls it; `node scripts/usersTimeZone.js <command...>` runs a command in
// that zone on any shell.
const { spawnSync } = require('node:child_process');

const USERS_TIME_ZONE = 'America/Asuncion';

function applyUsersTimeZone() {
  process.env.TZ = USERS_TIME_ZONE;
}

module.exports = applyUsersTimeZone;
module.exports.USERS_TIME_ZONE = USERS_TIME_ZONE;

if (require.main === module) {
  applyUsersTimeZone();
  const [command, ...args] = process.argv.slice(2);
  const r = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  process.exit(r.status ?? 1);
}
