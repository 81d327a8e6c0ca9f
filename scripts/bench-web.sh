#!/usr/bin/env bash
# The web benchmark: builds the app and the blank floor app, then measures both in Chromium (bench/web.ts).
source "$(dirname "$0")/setup.sh"
tsx bench/web.ts "$@"
