#!/usr/bin/env bash
# Browser flows only: builds the web app for a local club server on E2E_PORT and walks it in Chromium.
source "$(dirname "$0")/setup.sh"
E2E_PORT=${E2E_PORT:-8797}
EXPO_PUBLIC_HELP_CENTRE_URL=http://127.0.0.1:$E2E_PORT/help-centre bash scripts/build-web.sh "http://127.0.0.1:$E2E_PORT/" dist-e2e
E2E_PORT=$E2E_PORT E2E_DIST=dist-e2e node --import tsx --test --test-concurrency=1 e2e/*.flow.ts
