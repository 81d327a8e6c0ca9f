# Sourced by the run and test scripts: brings Node 24 and the project's packages.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
NODE_VERSION=24.24.0
NODE_DIR=.tools-node24
if [ ! -x "$NODE_DIR/node_modules/.bin/node" ] || [ "$("$NODE_DIR/node_modules/.bin/node" -v)" != "v$NODE_VERSION" ]; then
  echo "Installing Node $NODE_VERSION into $NODE_DIR/ ..."
  npm i --prefix "$NODE_DIR" --no-save --no-package-lock "node@$NODE_VERSION" >/dev/null
fi
export PATH="$PWD/$NODE_DIR/node_modules/.bin:$PATH"
lock_hash=$(sha1sum package-lock.json | cut -d' ' -f1)
if [ ! -f node_modules/.lock-hash ] || [ "$(cat node_modules/.lock-hash)" != "$lock_hash" ]; then
  echo "Installing packages (npm ci) ..."
  npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.lock-hash
fi
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
