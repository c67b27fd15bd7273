// Stops the start and test commands early, with a plain message, on a Node the packages do not run
// on. The supported versions are package.json's `engines.node`: ranges of the form ^X.Y.Z or
// >=X.Y.Z joined by ||. Plain JavaScript, so it runs before anything is installed.
function parts(version) {
  return version.replace(/^v/, '').split('.').map(Number);
}

function atLeast(version, floor) {
  for (let i = 0; i < 3; i++) {
    if (version[i] !== floor[i]) return version[i] > floor[i];
  }
  return true;
}

function satisfies(version, range) {
  const match = /^(\^|>=)\s*(\d+\.\d+\.\d+)$/.exec(range.trim());
  if (!match) throw new Error(`check-node.js reads only ^X.Y.Z and >=X.Y.Z ranges, not "${range}"`);
  const floor = parts(match[2]);
  return atLeast(version, floor) && (match[1] === '>=' || version[0] === floor[0]);
}

/** Whether a Node version (like "20.19.4") is one that an engines range (like "^20.19.4 || >=24.3.0") names. */
function supports(range, version) {
  return range.split('||').some((part) => satisfies(parts(version), part));
}

if (require.main === module) {
  const wanted = require('../package.json').engines.node;
  if (!supports(wanted, process.versions.node)) {
    const listed = wanted
      .split('||')
      .map((part) => part.trim())
      .join(', or ');
    console.error(`This project needs Node ${listed}; this is Node ${process.versions.node}.`);
    console.error(
      'Install one of those (with nvm, for example: nvm install 22 && nvm use 22), then run the command again.',
    );
    process.exit(1);
  }
}

module.exports = { supports };
