#!/usr/bin/env bash
# Builds the web app and serves it with the local club server and its demo data.
source "$(dirname "$0")/setup.sh"
PORT=${PORT:-8787}
HOST_URL="http://127.0.0.1:$PORT/"
EXPO_PUBLIC_HELP_CENTRE_URL=${EXPO_PUBLIC_HELP_CENTRE_URL:-${HOST_URL}help-centre} bash scripts/build-web.sh "$HOST_URL" dist
echo
echo "Quillora is at $HOST_URL"
echo "Demo sign-in: demo@quillora.test / ${DEMO_PASSWORD:-quillora-demo}"
echo
PORT=$PORT exec npx tsx tools/dev-server/main.ts --static dist
