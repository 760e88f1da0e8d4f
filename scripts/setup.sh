#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages and, for the browser tests, Debian's chromium.
# Usage: scripts/setup.sh [--browser]
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=0
[ "${1:-}" = "--browser" ] && want_browser=1

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "setup: installing npm packages"
  npm ci --no-audit --no-fund
fi

if [ "$want_browser" = 1 ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "setup: installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "setup: chromium not found; install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

# Noto covers the scripts of every shipped locale; without it screenshots and browser tests show empty boxes.
fonts=""
[ "$want_browser" = 1 ] && command -v fc-list >/dev/null 2>&1 && fonts=$(fc-list : family)
if [ "$want_browser" = 1 ] && ! { grep -q "Noto Sans Thai" <<<"$fonts" && grep -q "Noto Sans CJK" <<<"$fonts"; }; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "setup: installing Debian's Noto fonts"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core fonts-noto-cjk >/dev/null
  else
    echo "setup: the Noto fonts are missing; install fonts-noto-core and fonts-noto-cjk" >&2
  fi
fi
