#!/usr/bin/env bash
# Every test: lint, format, types, jest (rules and screens), the phone bundles, and browser flows on the web build.
source "$(dirname "$0")/setup.sh"
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's chromium ..."
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium >/dev/null
fi
echo "== lint"
npx eslint . --max-warnings 0
echo "== format check"
npx prettier --check . --log-level warn
echo "== type check"
npx tsc --noEmit
echo "== jest"
npx jest --ci
echo "== phone bundles"
bash scripts/export-native.sh
echo "== browser flows"
bash scripts/e2e.sh
echo "All tests passed."
