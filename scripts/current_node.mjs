// The project runs on the Node the npm registry ships to it (an optional dependency per platform,
// linked as node_modules/.bin/node, which npm's scripts find first on PATH). This stops a script at
// once when it finds itself on an older Node anyway, instead of letting better-sqlite3 crash later.
const NEEDED = [22, 13];

export function isCurrentNode(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  return major > NEEDED[0] || (major === NEEDED[0] && minor >= NEEDED[1]);
}

export function requireCurrentNode() {
  if (isCurrentNode()) return;
  console.error(
    [
      `This project needs Node ${NEEDED.join('.')} or later; this is Node ${process.versions.node}.`,
      'On Linux (x64, arm64) and on Intel Macs, `npm install` brings Node 24 into node_modules by',
      'itself, and npm runs the scripts on it: run `npm install`, then the script again through npm',
      '(`npm start`, `npm test`). Elsewhere install Node 24 LTS from https://nodejs.org/ and put it',
      'first on PATH.',
    ].join('\n'),
  );
  process.exit(1);
}
