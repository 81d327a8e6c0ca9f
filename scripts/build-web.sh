# Builds the web app for a club server at $1 into the folder $2.
set -euo pipefail
base_url=$1
out_dir=$2
echo "Building the web app for $base_url ..."
EXPO_PUBLIC_BASE_URL="$base_url" CI=1 npx expo export --platform web --output-dir "$out_dir" --clear >/dev/null
