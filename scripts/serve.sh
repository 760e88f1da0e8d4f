#!/usr/bin/env bash
# Sets up what is missing, builds the game for production and serves it on http://localhost:PORT
# Usage: scripts/serve.sh [PORT]   (4173 when none is given)
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-4173}"
# At most 5 digits before comparing: a longer number is past what [ can compare, and its failing test
# read as in range.
if ! [[ "$port" =~ ^[0-9]{1,5}$ ]] || [ "$port" -lt 1 ] || [ "$port" -gt 65535 ]; then
  echo "serve: the port must be a number from 1 to 65535, not '$port'" >&2
  exit 2
fi
scripts/setup.sh
npm run build
exec npm run serve -- --port "$port"
