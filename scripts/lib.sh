# Shared by the set-up scripts.

# Installs the locked dependencies when node_modules is missing or older than the lock file.
ensure_deps() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}

# Builds the web export talking to the given API base URL; further arguments go to the export.
build_web() {
  local api_url=$1 out=$2
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 API_URL="$api_url" \
    npx expo export --platform web --output-dir "$out" --clear "${@:3}" >/dev/null
}

# Prints the path of a Chromium to drive, installing Debian's package when there is none.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
    return
  fi
  local found
  found=$(command -v chromium || command -v chromium-browser || true)
  if [ -z "$found" ]; then
    if [ "$(id -u)" = 0 ]; then
      apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
    else
      sudo apt-get update -qq >&2 && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
    fi
    found=$(command -v chromium)
  fi
  echo "$found"
}
