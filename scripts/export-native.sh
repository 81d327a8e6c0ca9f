#!/usr/bin/env bash
# Bundles the app for Android and iOS (no native build), so an import that only exists on the web, or a
# platform file without its phone twin, fails here. The bundles go to a temporary folder.
source "$(dirname "$0")/setup.sh"
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  echo "Bundling for $platform ..."
  started=$SECONDS
  CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || {
    cat "$out/$platform.log"
    echo "The $platform bundle failed." >&2
    exit 1
  }
  echo "  $platform bundled in $((SECONDS - started)) s"
done
