#!/usr/bin/env bash
# Every test: types, jest (rules and screens), and browser flows on the web build.
source "$(dirname "$0")/setup.sh"
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's chromium ..."
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium >/dev/null
fi
echo "== type check"
npx tsc --noEmit
echo "== jest"
npx jest --ci
echo "== browser flows"
E2E_PORT=${E2E_PORT:-8797}
EXPO_PUBLIC_HELP_CENTRE_URL=http://127.0.0.1:$E2E_PORT/help-centre bash scripts/build-web.sh "http://127.0.0.1:$E2E_PORT/" dist-e2e
E2E_PORT=$E2E_PORT E2E_DIST=dist-e2e node --import tsx --test --test-concurrency=1 e2e/*.flow.ts
echo "All tests passed."
