#!/usr/bin/env bash
# Browser flows only: builds the web app for a local club server on E2E_PORT and walks it in Chromium.
# Flows named *.faults.flow.ts replay broken and hung replies: they run on a second build whose
# request time limit is short (E2E_REQUEST_TIMEOUT_MS, 4000 ms by default).
source "$(dirname "$0")/setup.sh"
E2E_PORT=${E2E_PORT:-8797}
E2E_REQUEST_TIMEOUT_MS=${E2E_REQUEST_TIMEOUT_MS:-4000}
export EXPO_PUBLIC_HELP_CENTRE_URL=http://127.0.0.1:$E2E_PORT/help-centre
bash scripts/build-web.sh "http://127.0.0.1:$E2E_PORT/" dist-e2e
EXPO_PUBLIC_REQUEST_TIMEOUT_MS=$E2E_REQUEST_TIMEOUT_MS bash scripts/build-web.sh "http://127.0.0.1:$E2E_PORT/" dist-e2e-short

flows=()
fault_flows=()
for flow in e2e/*.flow.ts; do
  if [[ $flow == *.faults.flow.ts ]]; then fault_flows+=("$flow"); else flows+=("$flow"); fi
done
status=0
E2E_PORT=$E2E_PORT E2E_DIST=dist-e2e node --import tsx --test --test-concurrency=1 "${flows[@]}" || status=$?
if ((${#fault_flows[@]})); then
  E2E_PORT=$E2E_PORT E2E_DIST=dist-e2e-short E2E_REQUEST_TIMEOUT_MS=$E2E_REQUEST_TIMEOUT_MS \
    node --import tsx --test --test-concurrency=1 "${fault_flows[@]}" || status=$?
fi
exit $status
