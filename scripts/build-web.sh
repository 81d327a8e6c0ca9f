# Builds the web app for a club server at $1 into the folder $2.
set -euo pipefail
base_url=$1
out_dir=$2
echo "Building the web app for $base_url ..."
# The local club server also speaks the live-channel protocol on its own port and answers the GIF paths.
host_port=${base_url#*://}
host_port=${host_port%%/*}
export EXPO_PUBLIC_PUSHER_KEY=${EXPO_PUBLIC_PUSHER_KEY:-0a1b2c3d4e5f60718293}
export EXPO_PUBLIC_PUSHER_HOST=${EXPO_PUBLIC_PUSHER_HOST:-${host_port%%:*}}
export EXPO_PUBLIC_PUSHER_PORT=${EXPO_PUBLIC_PUSHER_PORT:-${host_port##*:}}
export EXPO_PUBLIC_PUSHER_TLS=${EXPO_PUBLIC_PUSHER_TLS:-0}
export EXPO_PUBLIC_GIPHY_HOST=${EXPO_PUBLIC_GIPHY_HOST:-$base_url}
export EXPO_PUBLIC_GIPHY_KEY=${EXPO_PUBLIC_GIPHY_KEY:-localgifkeylocalgifkeylocalgifke}
export EXPO_PUBLIC_GIPHY_KEY_IOS=${EXPO_PUBLIC_GIPHY_KEY_IOS:-localgifkeylocalgifkeylocalgifke}
EXPO_PUBLIC_BASE_URL="$base_url" CI=1 npx expo export --platform web --output-dir "$out_dir" --clear >/dev/null
